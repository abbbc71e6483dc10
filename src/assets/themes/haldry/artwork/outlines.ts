/** Placeholder outlines of the Haldry wordmark, shared by the colour and the white logo. */
export const haldryOutlines = {
  ring: 'M2 47A86 44 0 1 0 174 47A86 44 0 1 0 2 47ZM8 47A80 38 0 1 0 168 47A80 38 0 1 0 8 47Z',
  // Solid ellipse with five letter holes (two on the upper line, three below), then the trademark sign.
  body:
    'M14 47A74 32 0 1 0 162 47A74 32 0 1 0 14 47Z' +
    'M40 22H52V44H40ZM58 22H72V44H58ZM66 48H80V72H66ZM86 48H100V72H86ZM106 48H120V72H106Z' +
    'M173 6A3.5 3.5 0 1 0 180 6A3.5 3.5 0 1 0 173 6Z',
  counterA: 'M61 26H69V34H61Z',
  counterB: 'M69 52H77V60H69Z',
} as const;
