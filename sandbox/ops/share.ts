// The share panel's operations: the mini-program code of a page, and blocking a user.
//
// getQRCode {scene, page}: no session needed; answers the address of a code picture for the scene,
// stored on the object storage (a PNG, the same picture for the same scene and page). The scene is
// at most 32 characters and the page a mini-program path ("pages/..."), as WeChat asks.
// changeUserToBlock {uid}: toggles whether the caller blocks that user (the first call blocks, the
// next unblocks) and answers {isInBlock}. GET /control/share/blocks lists [{blocker, uid}];
// POST /control/share/blocks {blocker, uid} seeds a block.
import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { putObject } from '../core/files';

interface Block {
  blocker: number;
  uid: number;
}

declare module '../core/state' {
  interface SandboxState {
    /** Who blocked whom, in the order blocked. */
    blocks: Block[];
  }
}

const SIZE = 25;
const SCALE = 6;
const MARGIN = 2;

/** A code-like picture: three finder squares and modules from the scene's hash (no real decoding needed here). */
export function codePicture(seed: string): Buffer {
  const bits: boolean[] = [];
  for (let round = 0; bits.length < SIZE * SIZE; round += 1) {
    const digest = createHash('sha256').update(`${seed}#${round}`).digest();
    for (const byte of digest) for (let b = 0; b < 8; b += 1) bits.push(((byte >> b) & 1) === 1);
  }
  const inFinder = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [SIZE - 7, 0],
      [0, SIZE - 7],
    ] as const) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring === 3 || ring <= 1 ? 1 : 0;
      }
    }
    return -1;
  };
  const side = (SIZE + MARGIN * 2) * SCALE;
  const png = new PNG({ width: side, height: side });
  for (let py = 0; py < side; py += 1) {
    for (let px = 0; px < side; px += 1) {
      const x = Math.floor(px / SCALE) - MARGIN;
      const y = Math.floor(py / SCALE) - MARGIN;
      let dark = false;
      if (x >= 0 && y >= 0 && x < SIZE && y < SIZE) {
        const finder = inFinder(x, y);
        dark = finder === -1 ? bits[y * SIZE + x]! : finder === 1;
      }
      const at = (py * side + px) * 4;
      const v = dark ? 0x11 : 0xff;
      png.data[at] = v;
      png.data[at + 1] = v;
      png.data[at + 2] = v;
      png.data[at + 3] = 0xff;
    }
  }
  return PNG.sync.write(png);
}

function qrCode(ctx: OpContext): string {
  const { scene, page } = ctx.body ?? {};
  if (typeof scene !== 'string' || scene === '' || scene.length > 32) throw new ApiError(400, '二维码参数有误');
  if (typeof page !== 'string' || !/^pages(\/[\w-]+)+$/.test(page) || page.length > 128) throw new ApiError(400, '页面路径有误');
  const name = createHash('sha1').update(`${page}?${scene}`).digest('hex').slice(0, 16);
  const key = `share/qr/${name}.png`;
  if (!ctx.state.oss[key]) putObject(ctx.state, key, codePicture(`${page}?${scene}`), 'image/png');
  return ctx.ossUrl(key);
}

const isKnownUser = (ctx: OpContext, uid: unknown) =>
  [ctx.state.users, ctx.state.heroes, ctx.state.boles].some((list: { uid: number }[] | undefined) =>
    (list ?? []).some((u) => String(u.uid) === String(uid)),
  );

function toggleBlock(ctx: OpContext) {
  const user = ctx.requireUser();
  const uid = ctx.body?.uid;
  if ((typeof uid !== 'number' && typeof uid !== 'string') || !/^\d+$/.test(String(uid)) || !isKnownUser(ctx, uid)) {
    throw new ApiError(400, '用户不存在');
  }
  if (String(uid) === String(user.uid)) throw new ApiError(400, '不能屏蔽自己');
  const blocks = ctx.state.blocks;
  const at = blocks.findIndex((b) => b.blocker === user.uid && b.uid === Number(uid));
  if (at >= 0) blocks.splice(at, 1);
  else blocks.push({ blocker: user.uid, uid: Number(uid) });
  return { isInBlock: at < 0 };
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    state.blocks = [];
  });
  ops.handle('getQRCode', qrCode);
  ops.handle('changeUserToBlock', toggleBlock);
  ops.control('GET', '/control/share/blocks', ({ state }) => state.blocks);
  ops.control('POST', '/control/share/blocks', ({ body, state }) => {
    const blocker = Number(body?.blocker);
    const uid = Number(body?.uid);
    if (!Number.isInteger(blocker) || !Number.isInteger(uid)) throw new ApiError(400, 'blocker and uid are numbers');
    state.blocks.push({ blocker, uid });
    return state.blocks;
  });
}
