/** Placeholder outlines of the Minetta wordmark with its fan emblem, shared by both logos. */
export const minettaOutlines = {
  // Six rim tiles along the emblem's upper edge, point and lower edge.
  rimTiles:
    'M4 55L22 40L26 46L10 56Z' +
    'M26 34L48 20L52 27L30 40Z' +
    'M54 16L78 8L80 16L57 23Z' +
    'M10 58L26 64L22 70L4 57Z' +
    'M30 70L52 83L48 90L26 76Z' +
    'M57 87L80 94L78 102L54 94Z',
  // Five inner tiles next to the word.
  innerTiles:
    'M60 27L81 21L80 38L62 42Z' +
    'M34 44L56 32L58 46L36 52Z' +
    'M62 46L80 43L80 66L62 64Z' +
    'M36 58L58 52L58 68L36 64Z' +
    'M62 68L80 70L81 89L60 83Z',
  word:
    'M92 14H112L124 56L136 14H156V96H142V44L130 84H118L106 44V96H92Z' +
    'M164 40H178V96H164ZM164 16H178V30H164Z' +
    'M186 40H228V96H214V54H200V96H186Z' +
    'M236 40H276V54H250V62H272V74H250V82H276V96H236Z' +
    'M282 26H296V40H304V54H296V96H282ZM308 40H340V96H308Z' +
    'M316 96H330V107H316Z',
  trademark: 'M336 10A4 4 0 1 0 344 10A4 4 0 1 0 336 10Z',
} as const;
