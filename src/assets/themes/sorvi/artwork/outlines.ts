/** Placeholder outlines of the Sorvi wordmark: the letters, then the round dot of the last letter. */
export const sorviOutlines = {
  letters:
    'M8 40H72V60H28V68H72V124H8V104H52V88H8Z' +
    'M86 60H150V124H86ZM104 76V108H132V76Z' +
    'M164 60H212V78H184V124H164Z' +
    'M220 60H242L262 104L282 60H304L272 124H252Z' +
    'M318 60H340V124H318Z',
  dot: 'M317 34A12 12 0 1 0 341 34A12 12 0 1 0 317 34Z',
} as const;
