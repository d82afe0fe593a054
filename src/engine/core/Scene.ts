import { Node } from './Node';

/** The root of a loaded scene; always active. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
}
