import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/**
 * Libraries that every start loads whole, each in a chunk of its own that stays cached across
 * releases. The rest is left to the bundler: a vendor SDK imported on first use (Firebase, the
 * cache engine, the payment services) gets a chunk of its own, and a part of MUI or an icon set
 * used only by a lazy page stays in that page's chunk.
 */
const startChunks = [
  { name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: "i18n", test: /node_modules[\\/](i18next|react-i18next)[\\/]/ },
];

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: { groups: startChunks } } },
  },
});
