/**
 * Every glyph the screens name, once, each by what it stands for; read through `QoIcons`.
 * Re-exports only, so the bundler puts each icon in the chunks of the screens that draw it.
 * Decorative by default (hidden from assistive technology); the control around an icon carries the
 * accessible name. Glyphs that point along the text mirror in right-to-left text.
 */

export { default as addCircle } from "@mui/icons-material/AddCircle";
export { default as addShoppingCart } from "@mui/icons-material/AddShoppingCart";
export { default as alarm } from "@mui/icons-material/Alarm";
// Also drawn turned round as a forward arrow: mirrored where it is used as back.
export { default as arrowBackIos } from "@mui/icons-material/ArrowBackIos";
export { default as arrowDropDown } from "@mui/icons-material/ArrowDropDown";
export { default as arrowForward } from "@mui/icons-material/ArrowForwardIos";
export { default as book } from "@mui/icons-material/Book";
export { default as category } from "@mui/icons-material/Category";
export { default as chat } from "@mui/icons-material/ChatBubbleOutlineOutlined";
export { default as check } from "@mui/icons-material/Check";
export { default as checkCircleFilled } from "@mui/icons-material/CheckCircle";
export { default as checkCircle } from "@mui/icons-material/CheckCircleOutlineOutlined";
export { default as clear } from "@mui/icons-material/Clear";
// dialogs and the shell
export { default as close } from "@mui/icons-material/Close";
// lists
export { default as cloudOff } from "@mui/icons-material/CloudOff";
export { default as contacts } from "@mui/icons-material/Contacts";
export { default as copy } from "@mui/icons-material/ContentCopy";
export { default as creditCard } from "@mui/icons-material/CreditCard";
export { default as delete } from "@mui/icons-material/Delete";
export { default as download } from "@mui/icons-material/Download";
export { default as edit } from "@mui/icons-material/Edit";
export { default as email } from "@mui/icons-material/Email";
export { default as expandMore } from "@mui/icons-material/ExpandMore";
export { default as favorite } from "@mui/icons-material/Favorite";
export { default as favoriteBorder } from "@mui/icons-material/FavoriteBorder";
export { default as filterList } from "@mui/icons-material/FilterList";
export { default as folderOpen } from "@mui/icons-material/FolderOpen";
export { default as help } from "@mui/icons-material/Help";
export { default as helpOutline } from "@mui/icons-material/HelpOutlineOutlined";
// bottom bar and drawer
export { default as home } from "@mui/icons-material/Home";
export { default as inbox } from "@mui/icons-material/InboxOutlined";
export { default as infoOutline } from "@mui/icons-material/InfoOutlined";
export { default as language } from "@mui/icons-material/Language";
export { default as locationPin } from "@mui/icons-material/LocationOn";
export { default as lock } from "@mui/icons-material/Lock";
export { default as loyalty } from "@mui/icons-material/Loyalty";
export { default as mail } from "@mui/icons-material/MailOutlineOutlined";
export { default as menu } from "@mui/icons-material/Menu";
export { default as moreHoriz } from "@mui/icons-material/MoreHoriz";
export { default as moreVert } from "@mui/icons-material/MoreVert";
export { default as notifications } from "@mui/icons-material/NotificationsNone";
// purchase and account
export { default as payment } from "@mui/icons-material/Payment";
export { default as people } from "@mui/icons-material/People";
export { default as person } from "@mui/icons-material/Person";
export { default as phone } from "@mui/icons-material/Phone";
export { default as phoneInTalk } from "@mui/icons-material/PhoneInTalk";
export { default as camera } from "@mui/icons-material/PhotoCamera";
export { default as playlistAddCheck } from "@mui/icons-material/PlaylistAddCheck";
export { default as power } from "@mui/icons-material/PowerSettingsNew";
export { default as website } from "@mui/icons-material/Public";
export { default as restore } from "@mui/icons-material/Restore";
export { default as schedule } from "@mui/icons-material/Schedule";
export { default as search } from "@mui/icons-material/Search";
export { default as settings } from "@mui/icons-material/Settings";
export { default as share } from "@mui/icons-material/Share";
// catalogue
export { default as shoppingBasket } from "@mui/icons-material/ShoppingBasket";
export { default as shoppingCart } from "@mui/icons-material/ShoppingCart";
export { default as sort } from "@mui/icons-material/Sort";
// stars
export { default as star } from "@mui/icons-material/Star";
export { default as starBorder } from "@mui/icons-material/StarBorder";
export { default as starHalf } from "@mui/icons-material/StarHalf";
export { default as store } from "@mui/icons-material/Store";
export { default as swapHoriz } from "@mui/icons-material/SwapHoriz";
// community and information
export { default as touchApp } from "@mui/icons-material/TouchApp";
export { default as translate } from "@mui/icons-material/Translate";
export { default as trendingUp } from "@mui/icons-material/TrendingUp";
export { default as warning } from "@mui/icons-material/WarningAmber";
export {
  apple,
  facebook,
  google,
  instagram,
  masterCard,
  messenger,
  paypal,
  pinterest,
  twitter,
  visa,
  whatsapp,
  youtube,
} from "./brand_icons";
export { arrowBack, replyAll, send } from "./directional_icons";
export {
  blog,
  bullhorn,
  discount,
  featured,
  filterClear,
  free,
  purchasedProduct,
  searchCategory,
} from "./glyph_icons";
