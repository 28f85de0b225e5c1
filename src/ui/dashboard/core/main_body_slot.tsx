import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { type ReactNode, Suspense, useEffect } from "react";
import { PageScopeContext, SwitchedScopes, usePageScope } from "../../../provider/react/page_scope";
import { useQoSetting } from "../../../provider/react/use_qo_value_holder";
import { fastOutSlowIn } from "../../common/animation/curves";
import { useAnimatedStyle } from "../../common/animation/use_animation";
import { assetImage } from "../../common/images/asset_images";
import { type AccountBody, accountCallbacks, noAccountCallbacks } from "./account_callbacks";
import { mainBodies } from "./main_bodies";
import type { MainBodyProps } from "./main_body_props";
import type { MainScreenState } from "./main_screen_state";
import { type MainBodyName, screenCodeRow } from "./screen_codes";

type ShownBody = Exclude<MainBodyName, "profileEntry">;

const isSet = (value: string | null | undefined) => value !== null && value !== undefined && value !== "";

/** The sign-in forms lie over the sign-in picture; the code forms scroll; the rest fill the body. */
const bodyFrames: Partial<Record<ShownBody, "signInBackground" | "scroll">> = {
  login: "signInBackground",
  forgotPassword: "signInBackground",
  register: "signInBackground",
  phoneSignIn: "signInBackground",
  verifyEmail: "scroll",
  verifyPhone: "scroll",
};

const accountBodies: ReadonlySet<string> = new Set<AccountBody>([
  "login",
  "verifyEmail",
  "verifyPhone",
  "register",
  "forgotPassword",
  "phoneSignIn",
]);

const isAccountBody = (body: ShownBody): body is ShownBody & AccountBody => accountBodies.has(body);

/** The sign-in picture covering the body, with the form scrolling over it. */
function SignInBackground({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: "relative", minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <Box
        component="img"
        src={assetImage("loginBackground")}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Box sx={{ position: "relative", flex: 1, overflowY: "auto" }}>{children}</Box>
    </Box>
  );
}

function framed(body: ShownBody, view: ReactNode): ReactNode {
  switch (bodyFrames[body]) {
    case "signInBackground":
      return <SignInBackground>{view}</SignInBackground>;
    case "scroll":
      return <Box sx={{ minHeight: "100%", overflowY: "auto" }}>{view}</Box>;
    default:
      return view;
  }
}

/** The profile entry's body: the pending e-mail code form, else the profile, else the sign-in form. */
function profileEntryBody(loginUserId: string | null | undefined, userIdToVerify: string | null | undefined) {
  if (isSet(userIdToVerify)) return "verifyEmail";
  return isSet(loginUserId) ? "profile" : "login";
}

function BodyView({ state, props }: { state: MainScreenState; props: Omit<MainBodyProps, "callbacks"> }) {
  const row = screenCodeRow(props.screenCode);
  const body: ShownBody = useQoSetting((holder) =>
    row.body === "profileEntry" ? profileEntryBody(holder?.loginUserId, holder?.userIdToVerify) : row.body,
  );
  const callbacks = isAccountBody(body) ? accountCallbacks(props.screenCode, body, state) : undefined;
  const bodyProps: MainBodyProps = {
    ...props,
    // The profile shown by the entry opens for the signed-in user, without an id of its own.
    userId: row.body === "profileEntry" && body === "profile" ? "" : props.userId,
    callbacks: callbacks ?? noAccountCallbacks,
  };
  return framed(body, mainBodies[body](bodyProps));
}

const fade = (value: number) => ({ opacity: String(value) });

function BodyLoading() {
  return (
    <Box sx={{ p: 2, display: "grid", gap: 2 }}>
      <Skeleton variant="rounded" animation="wave" height={160} />
      <Skeleton variant="rounded" animation="wave" height={96} />
      <Skeleton variant="rounded" animation="wave" height={96} />
    </Box>
  );
}

/**
 * The current body, fading with the shared controller as bodies change. Each body shown has a
 * scope of its own (its state objects), which goes once another body has been shown.
 */
export function MainBodySlot({
  state,
  props,
}: {
  state: MainScreenState;
  props: Omit<MainBodyProps, "callbacks">;
}) {
  const ref = useAnimatedStyle<HTMLDivElement>(props.animationController, fastOutSlowIn, fade);
  const bodies = usePageScope("mainBodies", () => new SwitchedScopes());
  const code = String(props.screenCode);
  useEffect(() => bodies.keepOnly(code), [bodies, code]);
  return (
    <Box ref={ref} component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}>
      <PageScopeContext value={bodies.scopeFor(code)}>
        <Suspense fallback={<BodyLoading />}>
          <BodyView state={state} props={props} />
        </Suspense>
      </PageScopeContext>
    </Box>
  );
}
