/*
 * Paints the result screen's title, vote mark, MVP ribbon and score rows on a canvas. Each method
 * hands one shared store a key, a frame size and a painter that works in that frame's own pixels.
 * The key changes with every argument that alters the drawing, so a new variant needs a key of its
 * own.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { FontStack } from '../kit/FontStack';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** Pictures of the battle's end and of the revive and surrender popups. */
export class ResultArt {
  private static readonly store = new FrameStore();

  /** A big title with rays behind it: gold for a win, steel for a loss. */
  static title(win: boolean): SpriteFrame {
    return ResultArt.store.get(win ? 'title_win' : 'title_loss', 640, 300, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      ctx.save();
      ctx.translate(cx, cy);
      // The turns add up: 18 steps of 20 degrees make a full circle. Each ray reaches 384 from the
      // centre, past the half width of 320, so the sideways ones run off the frame.
      for (let i = 0; i < 18; i++) {
        ctx.rotate((Math.PI * 2) / 18);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(w * 0.6, -22);
        ctx.lineTo(w * 0.6, 22);
        ctx.closePath();
        ctx.fillStyle = win ? 'rgba(255,214,110,0.16)' : 'rgba(150,170,210,0.1)';
        ctx.fill();
      }
      // Drops the shift to the centre. With it still on, text placed at (320, 150) would land on
      // the far corner, (640, 300).
      ctx.restore();
      ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, w * 0.42, [
        [0, win ? 'rgba(255,220,130,0.55)' : 'rgba(120,140,190,0.4)'],
        [1, 'rgba(0,0,0,0)'],
      ]);
      ctx.fillRect(0, 0, w, h);
      const text = win ? '胜 利' : '失 败';
      ctx.font = FontStack.css(128, true);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineJoin = 'round';
      ctx.lineWidth = 14;
      ctx.strokeStyle = win ? '#3a1a00' : '#0a1024';
      // Outline first, fill second: half of the 14 wide stroke falls inside the letters, and the
      // fill covers it, leaving a rim of about 7 outside.
      ctx.strokeText(text, cx, cy);
      ctx.fillStyle = Paint.vertical(ctx, cy - 64, cy + 64, win
        ? [
            [0, Palette.cream],
            [0.5, Palette.gold],
            [1, '#b86a12'],
          ]
        : [
            [0, '#e8eef8'],
            [0.5, '#8e9bb5'],
            [1, '#4a5570'],
          ]);
      ctx.fillText(text, cx, cy);
    });
  }

  /** A round mark of a vote: a green tick or a red cross. */
  static vote(agree: boolean): SpriteFrame {
    return ResultArt.store.get(agree ? 'vote_yes' : 'vote_no', 56, 56, (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = agree ? Palette.green : Palette.red;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = Palette.white;
      ctx.stroke();
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      // A new path, or the 6 wide stroke below would go round the disc again. The points that
      // follow are fixed for a 56 frame; the cross is centred on 28.
      ctx.beginPath();
      if (agree) {
        ctx.moveTo(15, 29);
        ctx.lineTo(24, 38);
        ctx.lineTo(41, 18);
      } else {
        ctx.moveTo(18, 18);
        ctx.lineTo(38, 38);
        ctx.moveTo(38, 18);
        ctx.lineTo(18, 38);
      }
      ctx.stroke();
    });
  }

  /** The MVP ribbon: gold on the winning side, silver on the losing one. */
  static mvp(win: boolean): SpriteFrame {
    return ResultArt.store.get(win ? 'mvp_win' : 'mvp_loss', 84, 40, (ctx, w, h) => {
      Paint.roundRect(ctx, 2, 2, w - 4, h - 4, 10);
      ctx.fillStyle = Paint.vertical(ctx, 0, h, win
        ? [
            [0, Palette.goldLight],
            [1, Palette.goldDark],
          ]
        : [
            [0, Palette.silverPale],
            [1, '#6d7a90'],
          ]);
      ctx.fill();
      ctx.font = FontStack.css(22, true);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = win ? Palette.textOnGold : '#1a2236';
      ctx.fillText('MVP', w / 2, h / 2 + 1);
    });
  }

  /** A row of the score board in a side's colour (sliced). */
  static row(side: 'blue' | 'red', own: boolean): SpriteFrame {
    // A player's own blue row gets the key "row_blue_own". The slice margin of 20 clears the
    // rounded corner (inset 2 plus radius 12) and its thickest border, so stretching leaves the
    // corners in shape.
    return ResultArt.store.get(
      `row_${side}${own ? '_own' : ''}`,
      64,
      64,
      (ctx: Context2D, w, h) => {
        const [a, b] = side === 'blue' ? ['rgba(40,100,220,0.55)', 'rgba(12,30,80,0.75)'] : ['rgba(220,60,50,0.55)', 'rgba(80,16,14,0.75)'];
        Paint.panel(ctx, 2, 2, w - 4, h - 4, 12, {
          fill: [
            [0, a],
            [1, b],
          ],
          span: [0, h],
          line: own ? 4 : 2,
          stroke: own ? Palette.goldLight : 'rgba(255,255,255,0.25)',
        });
      },
      FrameStore.even(20),
    );
  }
}
