// Copied from @mdi/js by scripts/icon-modules.mjs.
export const mdiLightningBolt = 'M11 15H6L13 1V9H18L11 23V15Z';
