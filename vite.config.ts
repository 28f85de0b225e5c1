import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/**
 * Libraries that every start loads whole, each in a chunk of its own that stays cached across
 * releases. Libraries used in parts (MUI, the icon sets) are left to the bundler, so a part used
 * only by a lazy page stays in that page's chunk.
 */
const vendorChunks = [
  { name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: "i18n", test: /node_modules[\\/](i18next|react-i18next)[\\/]/ },
];

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: { groups: vendorChunks } } },
  },
});
