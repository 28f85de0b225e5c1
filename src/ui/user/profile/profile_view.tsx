/*
 * Draws the profile page from two separate loads, the account record and the order headers, both
 * asked for with the same user id. The record's state decides the layout: an error takes over the
 * whole page, loading puts a skeleton in the account part, and a record fills it, with a notice on
 * top when the state carries one. The orders watch their own provider, so they can load, fail or
 * be retried while the account part stays as it is. Both parts draw their entrance from the host's
 * controller, which the page sets going.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoValueHolder } from "../../../provider/react/use_qo_value_holder";
import { TransactionHeaderProvider } from "../../../provider/transaction/transaction_header_provider";
import { present } from "../../../provider/user/present";
import type { UserProvider } from "../../../provider/user/user_provider";
import { shopDateText } from "../../../utils/date_shop_text";
import type { TransactionHeader } from "../../../viewobject/transaction_header";
import type { User } from "../../../viewobject/user";
import type { AnimationController } from "../../common/animation/animation_controller";
import { Entrance, staggeredStart, usePlayEntrance } from "../../common/animation/entrance";
import { FailureNotice } from "../../common/failure/failure_notice";
import { LoadErrorView } from "../../common/failure/load_error_view";
import { insideFocusRing } from "../../common/focus_ring";
import { QoIcons } from "../../common/icons/qo_icons";
import { QoNetworkCircleImageForUser } from "../../common/images/qo_network_image";
import { lineClamp } from "../../common/line_clamp";
import { listViewState } from "../../common/list/list_view_state";
import { type RecordViewState, recordViewState } from "../../common/record/record_view_state";
import { useRedrawWhenDone } from "../../common/record/use_redraw_when_done";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { newUserProvider } from "../frame/use_user_provider";
import { ProfileOrderCard } from "./profile_order_card";

export interface ProfileViewProps {
  /** The host's controller; the page starts it forwards and comes in with it. */
  animationController: AnimationController;
  /** Whose record to show when nobody is signed in. */
  userId?: string;
}

/**
 * The signed-in user's page: the account record, shortcuts to the account's lists, the orders;
 * why the record is missing, with a retry, when none came.
 */
export function ProfileView({ animationController, userId }: ProfileViewProps) {
  const valueHolder = useQoValueHolder();
  // The signed-in id wins, and the prop counts just when there is none. With neither, the id is ""
  // and both loads are still called with it.
  const shownUserId = present(valueHolder?.loginUserId) ?? userId ?? "";
  // A load that ends without a delivery tells no listener: its end draws the page.
  const whenDone = useRedrawWhenDone();
  // Subscribes the whole page to the user provider, so a change of the record redraws from here
  // down. The loader passed to the page scope starts the first read.
  const users = useChangeNotifier(
    usePageScope("profileUser", newUserProvider, (provider) => whenDone(provider.getUser(shownUserId))),
  );
  // The page holds this provider without listening to it: OrdersPart subscribes, so an order
  // notification redraws that part and not the account above.
  const orders = usePageScope(
    "profileOrders",
    (tree) => new TransactionHeaderProvider(tree.read("transactionHeaderRepository"), tree.latestValueHolder),
    (provider) => provider.loadTransactionList(shownUserId),
  );
  usePlayEntrance(animationController);
  const account = recordViewState(users, users.user);
  // Starts both loads together and hands whenDone one promise for the pair. The error page hides
  // the orders as well as the record, so its retry has to bring back both; the notice in the
  // account part repeats the record's load alone.
  const reloadAll = () =>
    whenDone(Promise.all([users.getUser(shownUserId), orders.loadTransactionList(shownUserId)]));
  // Has to stay below the hooks above, because React needs the same hooks called on each render.
  // It also narrows the state to the type AccountPart accepts, which has no "error" case.
  if (account.kind === "error") return <LoadErrorView failure={account.failure} onRetry={reloadAll} />;
  return (
    <Box sx={{ pb: "44px" }}>
      <AccountPart
        account={account}
        users={users}
        controller={animationController}
        onRetry={() => whenDone(users.getUser(shownUserId))}
      />
      <OrdersPart orders={orders} controller={animationController} userId={shownUserId} />
    </Box>
  );
}

/**
 * Shows the skeleton or the record. The heading of the orders belongs to this part, so it enters
 * with the account and is absent during loading, while OrdersPart below is rendered in either
 * case.
 */
function AccountPart({
  account,
  users,
  controller,
  onRetry,
}: {
  account: Exclude<RecordViewState<User>, { kind: "error" }>;
  users: UserProvider;
  controller: AnimationController;
  onRetry(): Promise<unknown>;
}) {
  if (account.kind === "loading") return <AccountSkeleton />;
  const record = account.record;
  return (
    <Entrance controller={controller}>
      {account.notice !== null && <FailureNotice failure={account.notice} onRetry={onRetry} />}
      <PhotoAndText user={record} />
      <Divider />
      <Shortcuts users={users} user={record} />
      <Divider />
      <JoinDate user={record} />
      <OrdersHeader />
    </Entrance>
  );
}

/**
 * Uses the same height of 120, circle of 80 and gap as PhotoAndText, so the photo and texts appear
 * about where their placeholders were. It is hidden from screen readers, as it has nothing to read
 * out.
 */
function AccountSkeleton() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, p: 2, height: 120 }} aria-hidden>
      <Skeleton variant="circular" animation="wave" width={80} height={80} />
      <Box sx={{ flex: 1 }}>
        <Skeleton animation="wave" width="60%" />
        <Skeleton animation="wave" width="40%" />
        <Skeleton animation="wave" width="80%" />
      </Box>
    </Box>
  );
}

/**
 * A missing phone or self-description is replaced by a translated text, while a missing name
 * leaves the heading empty and gives the photo an empty alt text.
 */
function PhotoAndText({ user }: { user: User }) {
  const t = useQoText();
  const phone = present(user.userPhone);
  const aboutMe = present(user.userAboutMe);
  // The text column needs minWidth 0: a flex item does not shrink below its content by default, so
  // a long name would widen the row instead of being cut off by noWrap.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, height: 120 }}>
      <Box sx={{ flexShrink: 0 }}>
        <QoNetworkCircleImageForUser
          photoPath={user.userProfilePhoto}
          width={80}
          height={80}
          alt={user.userName ?? ""}
        />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        {/* The user's own words keep their own direction, in the page's alignment. */}
        <Typography component="h2" variant="subtitle1" noWrap>
          <bdi>{user.userName ?? ""}</bdi>
        </Typography>
        <Typography variant="body2" noWrap sx={{ mt: 0.5 }}>
          {phone === null ? (
            t("profile__phone_no")
          ) : (
            // A phone number reads left to right in every language.
            <bdi dir="ltr">{phone}</bdi>
          )}
        </Typography>
        <Typography
          variant="caption"
          component="p"
          sx={{
            ...lineClamp(2),
            mt: 0.5,
          }}
        >
          {aboutMe === null ? t("profile__about_me") : <bdi>{aboutMe}</bdi>}
        </Typography>
      </Box>
    </Box>
  );
}

/** A row of equal buttons with thin separators. */
function ButtonRow({ children }: { children: ReactNode }) {
  // Equal flex shares with minWidth 0 keep the buttons the same width whatever their labels. The
  // border rule matches each child that follows another, so in a row of three it applies to the
  // second and third. The inline-start side follows the reading direction.
  return (
    <Box
      sx={{
        display: "flex",
        "& > *": { flex: 1, minWidth: 0 },
        "& > * + *": { borderInlineStart: 1, borderColor: "divider", borderRadius: 0 },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Turns off Material's upper-case button text, so translations appear as written.
 */
function RowButton({ label, icon, onPress }: { label: string; icon?: ReactNode; onPress(): void }) {
  return (
    <Button
      variant="text"
      onClick={onPress}
      startIcon={icon}
      sx={{ minHeight: 48, color: "text.primary", textTransform: "none", fontWeight: 600 }}
    >
      {label}
    </Button>
  );
}

/**
 * Two rows of buttons that push routes. Only "/more" is given an argument, the user's name, or ""
 * when there is none.
 */
function Shortcuts({ users, user }: { users: UserProvider; user: User }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // The editor closes with true when left, saved or not: the record is read again then.
  const edit = async () => {
    // Waits for the editor's result. Anything but exactly true, such as undefined, leaves the
    // record as it is.
    if ((await navigator.push("/editProfile")) === true) {
      // The id is read from the provider's holder after the editor has closed, not kept from the
      // render that opened it.
      await users.getUser(users.qoValueHolder.loginUserId ?? "");
    }
  };
  const accent = { color: "primary.main" } as const;
  return (
    <>
      <ButtonRow>
        <RowButton label={t("profile__edit")} onPress={() => void edit()} />
        <RowButton label={t("profile__history")} onPress={() => void navigator.push("/HistoryList")} />
        <RowButton
          label={t("profile__transaction")}
          onPress={() => void navigator.push("/transactionList")}
        />
      </ButtonRow>
      <Divider />
      <ButtonRow>
        <RowButton
          label={t("profile__favourite")}
          icon={<QoIcons.favoriteBorder sx={accent} />}
          onPress={() => void navigator.push("/favouriteProductList")}
        />
        <RowButton
          label={t("profile__more")}
          icon={<QoIcons.moreHoriz sx={accent} />}
          onPress={() => void navigator.push("/more", user.userName ?? "")}
        />
      </ButtonRow>
    </>
  );
}

function JoinDate({ user }: { user: User }) {
  const t = useQoText();
  const valueHolder = useQoValueHolder();
  // Formatting the date needs the value holder; until there is one, the label stands with an empty
  // date beside it.
  const date = valueHolder === undefined ? "" : shopDateText(user.addedDate, valueHolder);
  return (
    <Box sx={{ display: "flex", gap: 1, px: 2, py: 1.5 }}>
      <Typography variant="caption">{t("profile__join_on")}</Typography>
      <Typography variant="caption">{date}</Typography>
    </Box>
  );
}

/**
 * The whole row is one button, so the title and the "view all" text open the same list.
 */
function OrdersHeader() {
  const t = useQoText();
  const navigator = useQoNavigator();
  return (
    <ButtonBase
      onClick={() => void navigator.push("/transactionList")}
      sx={{
        display: "flex",
        justifyContent: "space-between",
        width: "100%",
        minHeight: 48,
        px: 2,
        mb: 1,
        ...insideFocusRing,
      }}
    >
      <Typography component="h2" variant="subtitle1">
        {t("profile__order")}
      </Typography>
      <Typography variant="body2" sx={{ color: "primary.main" }}>
        {t("profile__view_all")}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The user's orders. A failed load says why in their place, or in a notice over the saved ones;
 * offline, the account part's notice tells.
 */
function OrdersPart({
  orders,
  controller,
  userId,
}: {
  orders: TransactionHeaderProvider;
  controller: AnimationController;
  userId: string;
}) {
  const navigator = useQoNavigator();
  const watched = useChangeNotifier(orders);
  // Missing data counts as an empty list, so the mapping and the length below need no check of
  // their own.
  const list = watched.transactionList.data ?? [];
  const state = listViewState(watched, watched.transactionList);
  const reload = () => orders.loadTransactionList(userId);
  // Passes the whole order header to the detail route, not just its id.
  const open = (order: TransactionHeader) => void navigator.push("/transactionDetail", order);
  if (state.kind === "error") {
    // Null leaves the place of the orders empty; other causes get the error view, whose retry
    // repeats the order load alone.
    return state.failure.cause === "offline" ? null : (
      <LoadErrorView failure={state.failure} onRetry={reload} />
    );
  }
  // Reached while loading too, and with no orders, where the section is simply empty. Each card
  // gets its start from its position and the list's length, so the cards come in one after
  // another. An order without an id uses its position as the key.
  return (
    <Box component="section">
      {state.kind === "items" && state.failure !== undefined && (
        <FailureNotice failure={state.failure} onRetry={reload} />
      )}
      {list.map((order, index) => (
        <ProfileOrderCard
          key={order.id ?? index}
          order={order}
          controller={controller}
          start={staggeredStart(index, list.length)}
          onOpen={open}
        />
      ))}
    </Box>
  );
}
