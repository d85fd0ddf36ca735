// Canvas and share members of utils; filled in with the share table and drawing helpers.
export const drawingUtils = {}
