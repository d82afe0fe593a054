/*
 * Reads and writes packets as plain JSON, leaving the parsing of `data` to the Pako codec's static
 * helper so that both give the same readings.
 */
import type { IProtocolHelper, IRequestProtocol, IResponseProtocol, ResponseReading } from './NetInterface';
import { NetProtocolPako } from './NetProtocolPako';

/** The JSON packet codec without compression: a packet marked compressed goes as it is. */
export class NetProtocolProtobuf implements IProtocolHelper {
  getHeadlen(): number {
    return 0;
  }
  getHearbeat(): string {
    return '';
  }
  getPackageLen(msg: string): number {
    return msg.length;
  }
  checkResponsePackage(_msg: string): boolean {
    return true;
  }
  handlerResponsePackage(resp: IResponseProtocol): ResponseReading {
    // Any other code returns before parsing, so `data` stays as it arrived.
    if (resp.code !== 1) return 'failed';
    return NetProtocolPako.parseData(resp, resp.data);
  }
  handlerRequestPackage(req: IRequestProtocol): string {
    const id = this.getPackageId(req);
    req.callback = id;
    return id;
  }
  getPackageId(p: IResponseProtocol | IRequestProtocol): string {
    // Action "login" with method "auth" gives "login_auth", which the answer must carry in
    // `callback`.
    return 'action' in p ? `${p.action}_${p.method}` : p.callback;
  }
}
