/*
 * Builds small canvas pictures and returns them as sprite frames. A caller asks for a picture, and
 * the method passes the one private store a name, a pixel size and a callback that draws it.
 * Coordinates come from the size handed to the callback.
 */
import type { SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** Pictures shared by the popups: the dimmed backdrop and the two video marks. */
export class PopupArt {
  private static readonly store = new FrameStore();

  static dim(): SpriteFrame {
    // One flat colour fills the whole frame, so 4 by 4 pixels hold all the detail there is.
    return PopupArt.store.get('popup_dim', 4, 4, (ctx, w, h) => {
      ctx.fillStyle = 'rgba(2,5,14,0.72)';
      ctx.fillRect(0, 0, w, h);
    });
  }

  /** A play mark in a ring. */
  static videoIcon(): SpriteFrame {
    return PopupArt.store.get('video_icon', 40, 40, (ctx, w, h) => {
      ctx.beginPath();
      // Radius 18 plus half the 2.5 line reaches 19.25, just inside the 20 pixel half-width.
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(10,40,20,0.55)';
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = Palette.white;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.4, h * 0.28);
      ctx.lineTo(w * 0.72, h * 0.5);
      ctx.lineTo(w * 0.4, h * 0.72);
      ctx.closePath();
      ctx.fillStyle = Palette.white;
      ctx.fill();
    });
  }

  /** A film camera. */
  static videoCameraIcon(): SpriteFrame {
    return PopupArt.store.get('video_dy_icon', 44, 32, (ctx, w, h) => {
      Paint.roundRect(ctx, 2, 5, w * 0.66, h - 10, 5);
      ctx.fillStyle = Palette.white;
      ctx.fill();
      ctx.beginPath();
      // The lens is filled with the white already set for the body.
      ctx.moveTo(w * 0.7, h * 0.5);
      ctx.lineTo(w - 2, h * 0.22);
      ctx.lineTo(w - 2, h * 0.78);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.25, h * 0.34);
      ctx.lineTo(w * 0.44, h * 0.5);
      ctx.lineTo(w * 0.25, h * 0.66);
      ctx.closePath();
      ctx.fillStyle = Palette.greenDeep;
      ctx.fill();
    });
  }
}
