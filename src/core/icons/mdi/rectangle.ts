// Copied from @mdi/js by scripts/icon-modules.mjs.
export const mdiRectangle = 'M4,6V19H20V6H4Z';
