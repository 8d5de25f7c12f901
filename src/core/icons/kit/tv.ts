// Copied from ionicons/icons by scripts/icon-modules.mjs.
export const tv =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M447.86 384H64.14A48.2 48.2 0 0 1 16 335.86V128.14A48.2 48.2 0 0 1 64.14 80h383.72A48.2 48.2 0 0 1 496 128.14v207.72A48.2 48.2 0 0 1 447.86 384'/><path d='M128 416h256' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-stroke-width'/></svg>";
