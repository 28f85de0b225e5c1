/*
 * Shows a shop record as a page of banner, photo, name, description, contacts, links and
 * addresses. The dashboard body makes the state object and starts its load; the view listens to
 * that object and lets the record view choose between skeleton, content and failure. Only a loaded
 * record reaches the content blocks, which cope with its empty fields themselves. Keeping the view
 * apart from the loading lets another host pass in its own state object and its own way to retry.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { QoConfig } from "../../config/qo_config";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { ShopInfoProvider } from "../../provider/shop_info/shop_info_provider";
import type { ShopInfo } from "../../viewobject/shop_info";
import { standardBanner } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { Entrance } from "../common/animation/entrance";
import { QoIcons } from "../common/icons/qo_icons";
import { type ImagePath, QoNetworkImage } from "../common/images/qo_network_image";
import { InfoBanner } from "../common/info_page/info_banner";
import { InfoHeaderImage, InfoPageSkeleton } from "../common/info_page/info_header";
import {
  IconBeside,
  InfoLinkRows,
  PhoneNumbers,
  PhoneText,
  TappableText,
} from "../common/info_page/info_links";
import { checkedLink } from "../common/links/checked_link";
import { QoRecordView } from "../common/record/qo_record_view";
import { recordViewState } from "../common/record/record_view_state";
import { useQoText } from "../common/use_qo_text";

/**
 * Stands in when the shop has no photo, and is kept outside the component so that each render
 * passes the same object.
 */
const noPhoto: ImagePath = { imgPath: null };

/**
 * The name sits in a bdi element, so a name in another script does not disturb the text around it.
 * The phone is left out when null or empty, but the mail row is drawn even without a mail, with an
 * empty text.
 */
function NameBlock({ shop }: { shop: ShopInfo }) {
  // The mail shown and the mail written to differ: the row displays the shop's email, while a tap
  // opens a mailto link to this support address. The link check can return null, so the row is
  // also given the message for an address that cannot be opened.
  const mail = QoConfig.supportMailAddress;
  return (
    <Box sx={{ display: "flex", gap: 2, alignItems: "flex-start" }}>
      <QoNetworkImage defaultPhoto={shop.defaultPhoto ?? noPhoto} width={50} height={50} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="h6" component="h2" sx={{ color: "primary.main" }}>
          <bdi>{shop.name ?? ""}</bdi>
        </Typography>
        {shop.aboutPhone1 ? <PhoneText phone={shop.aboutPhone1} /> : null}
        <IconBeside icon={QoIcons.mail} gap={8} centred>
          <TappableText
            text={shop.email ?? ""}
            address={checkedLink(`mailto:${mail}`)}
            unopenable="shop_info__cannot_open_link"
          />
        </IconBeside>
      </Box>
    </Box>
  );
}

function Addresses({ shop }: { shop: ShopInfo }) {
  const t = useQoText();
  // Each address keeps its place, and null or empty ones are skipped while drawing. With only
  // address2 set, the single row drawn has key 1. The heading above stays even when all three are
  // absent.
  const addresses = [shop.address1, shop.address2, shop.address3];
  return (
    <Box sx={{ pt: 4, pb: 1.5 }}>
      <Typography variant="subtitle1" component="h3">
        {t("shop_info__source_address")}
      </Typography>
      <Box sx={{ pt: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        {addresses.map((address, index) =>
          address ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three addresses' places are fixed
            <IconBeside key={index} icon={QoIcons.locationPin} gap={8}>
              <Typography variant="body1">
                <bdi>{address}</bdi>
              </Typography>
            </IconBeside>
          ) : null,
        )}
      </Box>
    </Box>
  );
}

/**
 * The first phone goes both to the name block and to the list of numbers, so it appears twice on
 * the page. The link rows receive the whole record and take their links from it. A missing
 * description becomes an empty paragraph with its spacing kept.
 */
function ShopInfoContent({ shop }: { shop: ShopInfo }) {
  const t = useQoText();
  return (
    <Box>
      <InfoBanner adSize={standardBanner} />
      <InfoHeaderImage photo={shop.defaultPhoto} />
      <Box sx={{ mx: 2, mt: 2 }}>
        <NameBlock shop={shop} />
        {/* The shop's own words keep their own direction. */}
        <Typography variant="body1" dir="auto" sx={{ pt: 2, lineHeight: 1.3, textAlign: "start" }}>
          {shop.description ?? ""}
        </Typography>
        <Typography variant="subtitle1" component="h3" sx={{ pt: 4, pb: 2 }}>
          {t("shop_info__contact")}
        </Typography>
        <PhoneNumbers numbers={[shop.aboutPhone1, shop.aboutPhone2, shop.aboutPhone3]} />
        <InfoLinkRows links={shop} />
        <Addresses shop={shop} />
      </Box>
    </Box>
  );
}

export interface ShopInfoViewProps {
  animationController: AnimationController;
  /**
   * Owned and loaded by the host. The view only listens to it, and asks for a new load solely
   * through onRetry.
   */
  shopInfoProvider: ShopInfoProvider;
  /** Loads the record again after a failure. */
  onRetry(): Promise<unknown>;
}

/** The shop's information from the state object its host loads: its skeleton, the record, or why none came. */
export function ShopInfoView({ animationController, shopInfoProvider, onRetry }: ShopInfoViewProps) {
  // Subscribes to the state object, so that the end of a load redraws the page; the record is read
  // from it afresh on each render.
  const shops = useChangeNotifier(shopInfoProvider);
  // The content is passed as a function that receives the record, so nothing in it has to handle a
  // shop that is still loading or failed to load. The entrance is mounted along with the content,
  // not with the skeleton.
  return (
    <QoRecordView
      state={recordViewState(shops, shops.shopInfo)}
      skeleton={<InfoPageSkeleton />}
      onRetry={onRetry}
    >
      {(shop) => (
        <Entrance controller={animationController} distancePx={30}>
          <ShopInfoContent shop={shop} />
        </Entrance>
      )}
    </QoRecordView>
  );
}

/** The main screen's shop information body: its own state object, loaded when it is made. */
export function ShopInfoDashboardBody({ animationController }: { animationController: AnimationController }) {
  // The second argument makes the state object from the repository in the provider tree, and the
  // third starts its first load. The retry below calls the same load on the same object, so the
  // subscribed view sees the new result without being given another one.
  const shops = usePageScope(
    "shopInfo",
    (tree) => new ShopInfoProvider("DashboardView", tree.read("shopInfoRepository")),
    (provider) => provider.loadShopInfo(),
  );
  return (
    <ShopInfoView
      animationController={animationController}
      shopInfoProvider={shops}
      onRetry={() => shops.loadShopInfo()}
    />
  );
}
