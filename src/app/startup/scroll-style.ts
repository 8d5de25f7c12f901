/** Thin scrollbars for the page and `.scroll-y` areas of the desktop view. */
export const THIN_SCROLLBAR_STYLE = `
::-webkit-scrollbar, .scroll-y::-webkit-scrollbar {
  width: 4px;
  height: 4px;
  border: 1px solid rgb(189, 189, 189);
}
::-webkit-scrollbar-track, .scroll-y::-webkit-scrollbar-track {
  background: rgb(197, 197, 197);
  border-radius: 4px;
}
::-webkit-scrollbar-thumb, .scroll-y::-webkit-scrollbar-thumb {
  background: #999999;
  border-radius: 4px;
}
::-webkit-scrollbar-thumb:hover, .scroll-y::-webkit-scrollbar-thumb:hover {
  background: var(--ion-color-primary);
}
`;
