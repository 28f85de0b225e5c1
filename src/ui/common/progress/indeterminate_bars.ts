import { keyframes } from "@mui/system";

/*
 * The two bars of an indeterminate linear progress, moved by transforms (drawn by the compositor)
 * instead of the left and right edges (laid out again at every frame). Each keyframe centres a
 * bar that starts at `left` and is `width` wide, both percent of the track, on a bar as wide as
 * the track; right-to-left styles mirror them, as they do the edges.
 */
const barAt = (left: number, width: number) =>
  `transform: translateX(${left + width / 2 - 50}%) scaleX(${width / 100});`;
const firstBar = keyframes`
  0% { ${barAt(-35, 35)} }
  60%, 100% { ${barAt(100, 90)} }
`;
const secondBar = keyframes`
  0% { ${barAt(-200, 200)} }
  60%, 100% { ${barAt(107, 1)} }
`;

export const firstBarAnimation = `${firstBar} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`;
export const secondBarAnimation = `${secondBar} 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite backwards`;
