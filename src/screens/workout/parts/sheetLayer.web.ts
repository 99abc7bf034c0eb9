// In the browser each modal is a layer appended to the page when its component first mounts, so a
// dialog drawn once before would lie under a sheet opened later. A sheet's layer goes right above the
// app instead, below every dialog, as dialogs show above open sheets.
export function keepBelowDialogs(panel: unknown): void {
  if (typeof document === 'undefined' || !(panel instanceof Element)) return;
  const root = document.getElementById('root');
  let layer: Element = panel;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  if (!root || layer === root || layer.parentElement !== document.body || root.parentElement !== document.body) return;
  if (root.nextElementSibling !== layer) root.after(layer);
}
