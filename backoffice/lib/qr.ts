// QR code (model 2) encoder: byte mode, error correction level M, versions 1 to 6 (up to 106 bytes),
// enough for membership codes. Writes a PNG with a four-module quiet zone.
import { encodePng } from './png';

// Per version (1..6, smallest first): total codewords, error-correction codewords per block, number of blocks.
interface Version {
  version: number;
  total: number;
  ecPerBlock: number;
  blocks: number;
  /**
   * Coordinates from which the centre of the alignment pattern is taken. Empty for version 1,
   * which has no such pattern.
   */
  align: number[];
}
/**
 * Must stay sorted by size, because `codewords` takes the first entry that fits. Version 1 has 26
 * - 10 = 16 data codewords, so 14 bytes fit (12 + 112 = 124 of 128 bits) and 15 move on to version
 * 2.
 */
const VERSIONS: readonly Version[] = [
  { version: 1, total: 26, ecPerBlock: 10, blocks: 1, align: [] },
  { version: 2, total: 44, ecPerBlock: 16, blocks: 1, align: [6, 18] },
  { version: 3, total: 70, ecPerBlock: 26, blocks: 1, align: [6, 22] },
  { version: 4, total: 100, ecPerBlock: 18, blocks: 2, align: [6, 26] },
  { version: 5, total: 134, ecPerBlock: 24, blocks: 2, align: [6, 30] },
  { version: 6, total: 172, ecPerBlock: 16, blocks: 4, align: [6, 34] },
];

/**
 * Multiplies in GF(256) modulo 0x11d, taking the bits of `y` from the top. Both inputs must be 0
 * to 255. Example: 0x80 times 2 shifts to 0x100, which reduces to 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

/**
 * Builds the product of (x - 2^i) for i below `degree`, highest power first with the leading 1
 * left out. Degree 2 goes from [0, 1] to [1, 1] to [3, 2], meaning x² + 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  let result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    // Multiply by (x - root): each coefficient times root, plus the next (old) coefficient.
    const previous = result;
    result = previous.map((coef, j) => gfMultiply(coef, root) ^ (previous[j + 1] ?? 0));
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/**
 * Polynomial long division as a shift register: subtraction in this field is XOR, and what remains
 * after the last byte is the block's error-correction codewords.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  let result = new Array<number>(divisor.length).fill(0);
  for (const b of data) {
    const [lead = 0, ...rest] = result;
    const factor = b ^ lead;
    rest.push(0);
    result = rest.map((r, i) => r ^ gfMultiply(divisor[i] ?? 0, factor));
  }
  return result;
}

function codewords(text: string): { version: Version; words: number[] } {
  const bytes = [...Buffer.from(text, 'utf8')];
  const version = VERSIONS.find(
    ({ total, ecPerBlock, blocks }) => 4 + 8 + bytes.length * 8 <= (total - ecPerBlock * blocks) * 8,
  );
  if (!version) throw new Error('QR content too long');
  const { total, ecPerBlock, blocks } = version;
  const dataCapacity = total - ecPerBlock * blocks;

  const bits: number[] = [];
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  // Header: mode 0100 for bytes, then an 8-bit length. The length counts UTF-8 bytes, not
  // characters.
  push(0b0100, 4);
  push(bytes.length, 8);
  bytes.forEach((b) => push(b, 8));
  push(0, Math.min(4, dataCapacity * 8 - bits.length));
  while (bits.length % 8) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  // Fills the spare capacity with 0xec and 0x11 in turn; the XOR switches between the two.
  for (let pad = 0xec; data.length < dataCapacity; pad ^= 0xec ^ 0x11) data.push(pad);

  // Every block of these versions has the same length, so interleaving is column by column.
  const perBlock = dataCapacity / blocks;
  const divisor = rsDivisor(ecPerBlock);
  const dataBlocks = Array.from({ length: blocks }, (_, i) => data.slice(i * perBlock, (i + 1) * perBlock));
  const ecBlocks = dataBlocks.map((block) => rsRemainder(block, divisor));
  const words: number[] = [];
  // Takes one word from each block in turn. Version 4 has two blocks of 32 data words, so the
  // order is 0, 32, 1, 33 and so on.
  const interleave = (blockList: number[][], length: number) => {
    for (let i = 0; i < length; i++) {
      for (const block of blockList) {
        const word = block[i];
        if (word !== undefined) words.push(word);
      }
    }
  };
  interleave(dataBlocks, perBlock);
  interleave(ecBlocks, ecPerBlock);
  return { version, words };
}

/** The module matrix (true = dark), indexed [row][column]. */
function qrMatrix(text: string): boolean[][] {
  const { version, words } = codewords(text);
  const size = version.version * 4 + 17;
  // Row-major flat grids: cell (x, y) is at y * size + x.
  const modules = new Array<boolean>(size * size).fill(false);
  // Marks cells taken by fixed patterns and format bits. All of them must be set before the data
  // walk, which skips reserved cells.
  const reserved = new Array<boolean>(size * size).fill(false);
  const set = (x: number, y: number, dark: boolean) => {
    modules[y * size + x] = dark;
    reserved[y * size + x] = true;
  };

  // Timing lines in row and column 6. They come before the finders, which overwrite their ends.
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  const finder = (cx: number, cy: number) => {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= size || y >= size) continue;
        const dist = Math.max(Math.abs(dx), Math.abs(dy));
        // Rings by distance from the centre: 2 is the light ring, 4 the light separator. The
        // separator runs off the grid at the edges, hence the bounds check.
        set(x, y, dist !== 2 && dist !== 4);
      }
    }
  };
  finder(3, 3);
  finder(size - 4, 3);
  finder(3, size - 4);
  // The other pairings of the two coordinates fall on finder patterns, so a single pattern is
  // drawn at (c, c).
  const c = version.align.at(-1);
  if (c !== undefined) {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }

  // Must agree with the (x + y) % 2 test in the data walk, since the format bits tell a scanner
  // which mask to undo.
  const mask = 0;
  const formatBits = (() => {
    const data = (0b00 << 3) | mask; // level M
    let rem = data;
    // Ten check bits by division with 0x537. With level M and mask 0 the data is 0, so the final
    // value is 0x5412.
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
    return ((data << 10) | rem) ^ 0x5412;
  })();
  const bit = (i: number) => ((formatBits >>> i) & 1) === 1;
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  // Bits 6 to 8 are placed singly to step over the timing lines at index 6.
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  // Second copy of the format bits, split between the top-right and bottom-left finders.
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i));
  set(8, size - 8, true);

  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Steps past the vertical timing column, so the pairs run 8-7, then 5-4, 3-2 and 1-0.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        if (reserved[y * size + x]) continue;
        const word = words[i >>> 3];
        // Cells left over after the last codeword count as light, then get the mask like the
        // others.
        const dark = word !== undefined && ((word >>> (7 - (i & 7))) & 1) === 1;
        modules[y * size + x] = dark !== ((x + y) % 2 === 0);
        i++;
      }
    }
  }
  return Array.from({ length: size }, (_, y) => modules.slice(y * size, (y + 1) * size));
}

export function qrPng(text: string, scale = 8): Buffer {
  const matrix = qrMatrix(text);
  const quiet = 4;
  // Version 1 at the default scale gives (21 + 8) * 8 = 232 pixels a side.
  const side = (matrix.length + quiet * 2) * scale;
  return encodePng(side, side, 1, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    // Outside the matrix is the light quiet zone.
    return matrix[my]?.[mx] ? 0 : 255;
  });
}
