import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { PageStorageScope } from "../tiles/page_storage";
import { sideSafeAreaPadding } from "./side_safe_area";

/** A full page: the optional app bar, then the body inside the side and bottom safe areas; its own page storage. */
export function QoScreenPage({ appBar, children }: { appBar?: ReactNode; children: ReactNode }) {
  return (
    <PageStorageScope>
      <Box
        sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
      >
        {appBar}
        <Box
          component="main"
          sx={[
            {
              flex: 1,
              display: "flex",
              flexDirection: "column",
              minHeight: 0,
              pt: appBar === undefined ? "env(safe-area-inset-top)" : 0,
              pb: "env(safe-area-inset-bottom)",
            },
            sideSafeAreaPadding,
          ]}
        >
          {children}
        </Box>
      </Box>
    </PageStorageScope>
  );
}
