import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { Utils } from "../../utils/utils";
import { useQoText } from "../common/use_qo_text";

/** The row of page marks: a bar for the current page, a dot for each other. */
export function IntroPageMarks({
  count,
  current,
  sx,
}: {
  count: number;
  current: number;
  sx?: SxProps<Theme>;
}) {
  const t = useQoText();
  return (
    <Box
      role="img"
      aria-label={`${t("intro_slider__page")} ${Utils.getNumberText(current + 1)} / ${Utils.getNumberText(count)}`}
      sx={[
        { display: "flex", alignItems: "center", justifyContent: "center" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {Array.from({ length: count }, (_unused, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the marks are fixed
          key={index}
          sx={
            index === current
              ? { width: 14, height: 8, mx: "2px", borderRadius: "4px", bgcolor: "qo.main" }
              : { width: 8, height: 8, m: "10px 2px", borderRadius: "50%", bgcolor: "qo.grey" }
          }
        />
      ))}
    </Box>
  );
}
