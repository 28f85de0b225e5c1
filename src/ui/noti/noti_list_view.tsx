import { NotiProvider } from "../../provider/noti/noti_provider";
import { Utils } from "../../utils/utils";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { GetNotiParameterHolder } from "../../viewobject/holder/get_noti_parameter_holder";
import type { Noti } from "../../viewobject/noti";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { listViewState } from "../common/list/list_view_state";
import { QoListView } from "../common/list/qo_list_view";
import { usePress } from "../common/press/use_press";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useRoutedListController } from "../common/screen/routed_list_page";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { NotiListItem } from "./noti_list_item";

/**
 * What every request of the list sends, from the settings current now: the signed-in user, or
 * "nologinuser" (a pull to refresh too), and the stored push token, "" while there is none.
 */
export function notiListBody(provider: NotiProvider): JsonMap {
  const holder = new GetNotiParameterHolder();
  holder.userId = Utils.checkUserLoginId(provider.qoValueHolder);
  holder.deviceToken = provider.qoValueHolder.deviceToken ?? "";
  return holder.toMap();
}

/** The shop's messages to this device, paged; a message opens on a tap. Route "/notiList"; back gives `true`. */
export function NotiListView() {
  const t = useQoText();
  const controller = useRoutedListController();
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("noti_list__toolbar_name")}
      initProvider={(tree) => new NotiProvider(tree.latestValueHolder, tree.read("notiRepository"))}
      onProviderReady={(provider) => provider.getNotiList(notiListBody(provider))}
      builder={(provider) => <NotiListBody provider={provider} controller={controller} />}
    />
  );
}

function NotiListBody({ provider, controller }: { provider: NotiProvider; controller: AnimationController }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // The reload's failure shows in the list itself.
  const press = usePress({ failure: "logged" });
  // However the message closes, the list is read again from its first page: it may be read now.
  const open = async (noti: Noti) => {
    await navigator.push("/noti", noti);
    await provider.resetNotiList(notiListBody(provider));
  };
  return (
    <>
      <QoAdMobBannerWidget />
      <QoListView
        state={listViewState(provider, provider.notiList)}
        keyOf={notiKey}
        renderItem={(noti: Noti) => <NotiListItem noti={noti} onTap={() => press(() => open(noti))} />}
        label={t("noti_list__toolbar_name")}
        onRefresh={() => provider.resetNotiList(notiListBody(provider))}
        onEndReached={() => provider.nextNotiList(notiListBody(provider))}
        controller={controller}
        rowHeight={96}
      />
    </>
  );
}

const notiKey = (noti: Noti) => noti.id ?? "";
