// A scene is a stack of layers; soft layers are drawn small, blurred and scaled up (cheap, smooth).
import { svgDoc } from './svg.mjs';

export class Canvas {
  constructor() {
    this.defs = '';
    this.body = '';
  }
  add(part) {
    if (typeof part === 'string') {
      this.body += part;
    } else {
      this.defs += part.defs ?? '';
      this.body += part.body ?? '';
    }
    return this;
  }
  def(text) {
    this.defs += text;
    return this;
  }
}

/** One layer: scale < 1 renders it smaller and blurs it by `blur` pixels at that size. */
export function layer(W, H, canvas, { scale = 1, blur = 0 } = {}) {
  const outW = Math.max(1, Math.round(W * scale));
  const outH = Math.max(1, Math.round(H * scale));
  return { svg: svgDoc(W, H, canvas.body, canvas.defs, outW, outH), scale, blur };
}
