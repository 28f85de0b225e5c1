import { mdiBullhorn, mdiFilterRemoveOutline, mdiShapeOutline } from "@mdi/js";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import AddShoppingCartIcon from "@mui/icons-material/AddShoppingCart";
import AlarmIcon from "@mui/icons-material/Alarm";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowBackIosIcon from "@mui/icons-material/ArrowBackIos";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import BookIcon from "@mui/icons-material/Book";
import CategoryIcon from "@mui/icons-material/Category";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import CheckIcon from "@mui/icons-material/Check";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import ClearIcon from "@mui/icons-material/Clear";
import CloseIcon from "@mui/icons-material/Close";
import CloudOffIcon from "@mui/icons-material/CloudOff";
import ContactsIcon from "@mui/icons-material/Contacts";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import DeleteIcon from "@mui/icons-material/Delete";
import DownloadIcon from "@mui/icons-material/Download";
import EditIcon from "@mui/icons-material/Edit";
import EmailIcon from "@mui/icons-material/Email";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import FilterListIcon from "@mui/icons-material/FilterList";
import FolderOpenIcon from "@mui/icons-material/FolderOpen";
import HelpIcon from "@mui/icons-material/Help";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import HomeIcon from "@mui/icons-material/Home";
import InboxIcon from "@mui/icons-material/InboxOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LanguageIcon from "@mui/icons-material/Language";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import LockIcon from "@mui/icons-material/Lock";
import LoyaltyIcon from "@mui/icons-material/Loyalty";
import MailOutlineIcon from "@mui/icons-material/MailOutlineOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import PaymentIcon from "@mui/icons-material/Payment";
import PeopleIcon from "@mui/icons-material/People";
import PersonIcon from "@mui/icons-material/Person";
import PhoneIcon from "@mui/icons-material/Phone";
import PhoneInTalkIcon from "@mui/icons-material/PhoneInTalk";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import PlaylistAddCheckIcon from "@mui/icons-material/PlaylistAddCheck";
import PowerSettingsNewIcon from "@mui/icons-material/PowerSettingsNew";
import PublicIcon from "@mui/icons-material/Public";
import ReplyAllIcon from "@mui/icons-material/ReplyAll";
import RestoreIcon from "@mui/icons-material/Restore";
import ScheduleIcon from "@mui/icons-material/Schedule";
import SearchIcon from "@mui/icons-material/Search";
import SendIcon from "@mui/icons-material/Send";
import SettingsIcon from "@mui/icons-material/Settings";
import ShareIcon from "@mui/icons-material/Share";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import SortIcon from "@mui/icons-material/Sort";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import StarHalfIcon from "@mui/icons-material/StarHalf";
import StoreIcon from "@mui/icons-material/Store";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import TouchAppIcon from "@mui/icons-material/TouchApp";
import TranslateIcon from "@mui/icons-material/Translate";
import TrendingUpIcon from "@mui/icons-material/TrendingUp";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import type { SxProps, Theme } from "@mui/material/styles";
import { createSvgIcon } from "@mui/material/utils";
import type { ComponentType } from "react";
import type { IconType } from "react-icons";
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
  FaProductHunt,
  FaRegGem,
  FaTwitter,
  FaWhatsapp,
  FaYoutube,
} from "react-icons/fa";
import { FiBookOpen, FiPercent } from "react-icons/fi";
import { GoGift } from "react-icons/go";

/** An icon as MUI draws it: sized by `fontSize`, coloured by `color` or `sx`. */
export type QoIcon = ComponentType<SvgIconProps>;

/** A community-icons path as an icon. */
function fromPath(path: string, name: string): QoIcon {
  return createSvgIcon(<path d={path} />, name);
}

/** One style of an `sx` list: an object, or a function of the theme. */
type SxPart = Extract<SxProps<Theme>, readonly unknown[]>[number];

/** `first`, then the caller's own styles, which win. */
function before(first: SxPart, sx: SxProps<Theme> | undefined): SxProps<Theme> {
  return [first, ...(Array.isArray(sx) ? sx : [sx])];
}

/** Turns the drawing only, so the icon's own spacing stays where the text direction's styles put it. */
const mirroredGlyph = {
  "& > *": { transform: "scaleX(-1)", transformOrigin: "center", transformBox: "view-box" },
} as const;

/** Mirrors an icon's drawing in right-to-left text, for a glyph used to point along the text. */
export const mirroredInRtl = (theme: Theme) => (theme.direction === "rtl" ? mirroredGlyph : {});

/** A glyph that points along the text (back, send, reply), mirrored in right-to-left text. */
function directional(Icon: QoIcon, name: string): QoIcon {
  const Directional = ({ sx, ...props }: SvgIconProps) => <Icon {...props} sx={before(mirroredInRtl, sx)} />;
  Directional.displayName = name;
  return Directional;
}

/**
 * A react-icons glyph (its own view box) as an icon. Outline sets (Feather) draw with strokes:
 * their shapes must not take the fill that MUI gives every icon.
 */
function fromGlyph(Glyph: IconType, name: string, drawnWith: "fill" | "stroke" = "fill"): QoIcon {
  const Icon = ({ sx, ...props }: SvgIconProps) => (
    <SvgIcon
      {...props}
      component={Glyph}
      inheritViewBox
      sx={drawnWith === "stroke" ? before({ fill: "none" }, sx) : sx}
    />
  );
  Icon.displayName = name;
  return Icon;
}

/**
 * Every glyph the screens name, once: screens take their icons from here only, by what the icon
 * stands for. Decorative by default (hidden from assistive technology); the control around an
 * icon carries the accessible name. Glyphs that point along the text mirror in right-to-left text.
 */
export const QoIcons = {
  // dialogs and the shell
  close: CloseIcon,
  clear: ClearIcon,
  warning: WarningAmberIcon,
  checkCircle: CheckCircleOutlineIcon,
  helpOutline: HelpOutlineIcon,
  help: HelpIcon,
  alarm: AlarmIcon,
  arrowBack: directional(ArrowBackIcon, "ArrowBackIcon"),
  // Also drawn turned round as a forward arrow: mirrored where it is used as back.
  arrowBackIos: ArrowBackIosIcon,
  menu: MenuIcon,
  expandMore: ExpandMoreIcon,
  arrowDropDown: ArrowDropDownIcon,
  check: CheckIcon,
  arrowForward: ArrowForwardIosIcon,
  moreVert: MoreVertIcon,
  // lists
  cloudOff: CloudOffIcon,
  inbox: InboxIcon,
  // stars
  star: StarIcon,
  starHalf: StarHalfIcon,
  starBorder: StarBorderIcon,
  // bottom bar and drawer
  home: HomeIcon,
  store: StoreIcon,
  infoOutline: InfoOutlinedIcon,
  person: PersonIcon,
  search: SearchIcon,
  shoppingCart: ShoppingCartIcon,
  category: CategoryIcon,
  schedule: ScheduleIcon,
  discount: fromGlyph(FiPercent, "DiscountIcon", "stroke"),
  trendingUp: TrendingUpIcon,
  blog: fromGlyph(FiBookOpen, "BlogIcon", "stroke"),
  folderOpen: FolderOpenIcon,
  favoriteBorder: FavoriteBorderIcon,
  favorite: FavoriteIcon,
  swapHoriz: SwapHorizIcon,
  book: BookIcon,
  purchasedProduct: fromGlyph(FaProductHunt, "PurchasedProductIcon"),
  power: PowerSettingsNewIcon,
  translate: TranslateIcon,
  contacts: ContactsIcon,
  settings: SettingsIcon,
  share: ShareIcon,
  notifications: NotificationsNoneIcon,
  // catalogue
  shoppingBasket: ShoppingBasketIcon,
  addShoppingCart: AddShoppingCartIcon,
  addCircle: AddCircleIcon,
  download: DownloadIcon,
  filterList: FilterListIcon,
  sort: SortIcon,
  searchCategory: fromPath(mdiShapeOutline, "SearchCategoryIcon"),
  filterClear: fromPath(mdiFilterRemoveOutline, "FilterClearIcon"),
  playlistAddCheck: PlaylistAddCheckIcon,
  checkCircleFilled: CheckCircleIcon,
  featured: fromGlyph(FaRegGem, "FeaturedIcon"),
  free: fromGlyph(GoGift, "FreeIcon"),
  // purchase and account
  payment: PaymentIcon,
  creditCard: CreditCardIcon,
  paypal: fromGlyph(FaPaypal, "PaypalIcon"),
  masterCard: fromGlyph(FaCcMastercard, "MasterCardIcon"),
  visa: fromGlyph(FaCcVisa, "VisaIcon"),
  delete: DeleteIcon,
  restore: RestoreIcon,
  copy: ContentCopyIcon,
  loyalty: LoyaltyIcon,
  email: EmailIcon,
  lock: LockIcon,
  phone: PhoneIcon,
  people: PeopleIcon,
  facebook: fromGlyph(FaFacebookF, "FacebookIcon"),
  google: fromGlyph(FaGoogle, "GoogleIcon"),
  apple: fromGlyph(FaApple, "AppleIcon"),
  moreHoriz: MoreHorizIcon,
  chat: ChatBubbleOutlineIcon,
  camera: PhotoCameraIcon,
  edit: EditIcon,
  // community and information
  touchApp: TouchAppIcon,
  replyAll: directional(ReplyAllIcon, "ReplyAllIcon"),
  send: directional(SendIcon, "SendIcon"),
  bullhorn: fromPath(mdiBullhorn, "BullhornIcon"),
  mail: MailOutlineIcon,
  language: LanguageIcon,
  locationPin: LocationOnIcon,
  phoneInTalk: PhoneInTalkIcon,
  website: PublicIcon,
  twitter: fromGlyph(FaTwitter, "TwitterIcon"),
  instagram: fromGlyph(FaInstagram, "InstagramIcon"),
  youtube: fromGlyph(FaYoutube, "YoutubeIcon"),
  pinterest: fromGlyph(FaPinterest, "PinterestIcon"),
  whatsapp: fromGlyph(FaWhatsapp, "WhatsappIcon"),
  messenger: fromGlyph(FaFacebookMessenger, "MessengerIcon"),
} satisfies Record<string, QoIcon>;

export type QoIconName = keyof typeof QoIcons;
