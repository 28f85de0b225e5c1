// The app's one typeface, a freely licensed geometric sans; its weights are loaded here only.
import "@fontsource/figtree/400.css";
import "@fontsource/figtree/500.css";
import "@fontsource/figtree/700.css";

export const appFontFamily = '"Figtree", "Roboto", "Helvetica", "Arial", sans-serif';
