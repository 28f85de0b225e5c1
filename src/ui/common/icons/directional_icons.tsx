import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ReplyAllIcon from "@mui/icons-material/ReplyAll";
import SendIcon from "@mui/icons-material/Send";
import { directional } from "./icon_shapes";

// Glyphs that point along the text, mirrored in right-to-left text.
export const arrowBack = /* @__PURE__ */ directional(ArrowBackIcon, "ArrowBackIcon");
export const replyAll = /* @__PURE__ */ directional(ReplyAllIcon, "ReplyAllIcon");
export const send = /* @__PURE__ */ directional(SendIcon, "SendIcon");
