/** A switch turned on in the brand orange itself rather than the primary's readable tone. */
export const mainColourSwitchSx = {
  "& .MuiSwitch-switchBase.Mui-checked": { color: "qo.main" },
  "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { backgroundColor: "qo.main" },
} as const;
