/*
 * Draws the toast store's current toast as a snackbar and tells the store when it has run out. The
 * store owns the state; the component merely subscribes to it.
 */
import { Snackbar, SnackbarContent } from "@mui/material";
import { useSyncExternalStore } from "react";
import { type ToastStore, toastStore } from "./toast_store";

const shortDurationMs = 2000;

/** Shows the store's toast at the bottom of the screen for a short while; mount it once. */
export function ToastHost({ store = toastStore }: { store?: ToastStore }) {
  const toast = useSyncExternalStore(
    (onChange) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    () => store.current,
  );
  if (toast === null) return null;
  // Keyed by id, so a new toast mounts a fresh snackbar with its own full 2000 ms, even when its
  // message is the same.
  return (
    <Snackbar
      key={toast.id}
      open
      autoHideDuration={shortDurationMs}
      onClose={(_event, reason) => {
        // A click elsewhere leaves the toast up. Passing the id matters: a late close of toast 1
        // does nothing once toast 2 is showing.
        if (reason !== "clickaway") store.hide(toast.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <SnackbarContent
        role="status"
        message={toast.message}
        sx={toast.style && { backgroundColor: toast.style.backgroundColor, color: toast.style.textColor }}
      />
    </Snackbar>
  );
}
