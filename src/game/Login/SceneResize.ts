import { Component, director, view, Widget } from '../../engine/index';

/** On the "Canvas" of a scene: after a resize of the view every widget of the current scene re-aligns. */
export class SceneResize extends Component {
  static readonly componentName: string = 'SceneResize';

  override onLoad(): void {
    view.setResizeCallback(() => {
      const scene = director.getScene();
      if (scene) Widget.updateAll(scene);
    });
  }
}
