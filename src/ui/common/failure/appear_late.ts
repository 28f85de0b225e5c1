import { keyframes } from "@mui/system";

const appearLate = keyframes`
  from { opacity: 0; visibility: hidden; }
  to { opacity: 1; visibility: visible; }
`;

/**
 * `sx` for what is shown only when the state lasts: a list that fills a moment later never
 * flashes its messages.
 */
export const appearLateSx = { animation: `${appearLate} 200ms 500ms both` } as const;
