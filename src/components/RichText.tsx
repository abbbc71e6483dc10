// On the phones the renderer's modules are evaluated on first use (inline requires).
export * from './RichTextRenderer';
