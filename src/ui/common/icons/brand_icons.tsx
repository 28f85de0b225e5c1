import {
  FaApple,
  FaCcMastercard,
  FaCcVisa,
  FaFacebookF,
  FaFacebookMessenger,
  FaGoogle,
  FaInstagram,
  FaPaypal,
  FaPinterest,
  FaTwitter,
  FaWhatsapp,
  FaYoutube,
} from "react-icons/fa";
import { fromGlyph } from "./icon_shapes";

// Sign-in services, payment cards and social networks, in their own marks.
export const facebook = /* @__PURE__ */ fromGlyph(FaFacebookF, "FacebookIcon");
export const google = /* @__PURE__ */ fromGlyph(FaGoogle, "GoogleIcon");
export const apple = /* @__PURE__ */ fromGlyph(FaApple, "AppleIcon");
export const paypal = /* @__PURE__ */ fromGlyph(FaPaypal, "PaypalIcon");
export const masterCard = /* @__PURE__ */ fromGlyph(FaCcMastercard, "MasterCardIcon");
export const visa = /* @__PURE__ */ fromGlyph(FaCcVisa, "VisaIcon");
export const twitter = /* @__PURE__ */ fromGlyph(FaTwitter, "TwitterIcon");
export const instagram = /* @__PURE__ */ fromGlyph(FaInstagram, "InstagramIcon");
export const youtube = /* @__PURE__ */ fromGlyph(FaYoutube, "YoutubeIcon");
export const pinterest = /* @__PURE__ */ fromGlyph(FaPinterest, "PinterestIcon");
export const whatsapp = /* @__PURE__ */ fromGlyph(FaWhatsapp, "WhatsappIcon");
export const messenger = /* @__PURE__ */ fromGlyph(FaFacebookMessenger, "MessengerIcon");
