// The web page's entry into the engine: the browser host.
export { BrowserHost, type BrowserHostOptions } from './host/browser/BrowserHost';
