/** Our own pictures under public/assets/images, by name. */
export const assetImageNames = {
  appLogo: "app_logo.svg",
  placeholderImage: "placeholder_image.svg",
  userDefaultPhoto: "user_default_photo.svg",
  demoAlert: "demo_alert.svg",
  introSlider1: "intro_slider_1.svg",
  introSlider2: "intro_slider_2.svg",
  introSlider3: "intro_slider_3.svg",
} as const;

export type AssetImageName = keyof typeof assetImageNames;

/** The address a picture is served from, under the build's base path. */
export function assetImage(name: AssetImageName): string {
  return `${import.meta.env.BASE_URL}assets/images/${assetImageNames[name]}`;
}
