import type { ReactNode } from "react";
import type { ChangeNotifier } from "../../../platform/async";
import type { QoProviderDependencies } from "../../../provider/qo_provider_dependencies";
import { usePageScope, usePageScopeOwner } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { QoAppBar } from "./qo_app_bar";
import { QoScreenPage } from "./qo_screen_page";

/** How a wrapper makes a state object and what it does with it once made. */
export interface ProviderFactory<T extends ChangeNotifier> {
  /** Called once, with the object tree to take repositories and settings from. */
  initProvider(tree: QoProviderDependencies): T;
  /** Runs once per page, before the body is first seen (a rejection is logged). */
  onProviderReady(provider: T): unknown;
}

/**
 * The state object of a screen (`key` within its page), made once per page and readied once; null
 * until it has been readied, so the body is first drawn from a readied object (before the paint).
 */
function useReadyProvider<T extends ChangeNotifier>(
  key: string,
  { initProvider, onProviderReady }: ProviderFactory<T>,
): T | null {
  const provider = usePageScope(key, initProvider, onProviderReady);
  return usePageScopeOwner().hasStarted(key) ? provider : null;
}

function ProviderBody<T extends ChangeNotifier>({
  provider,
  builder,
}: {
  provider: T | null;
  builder(provider: T): ReactNode;
}) {
  return provider === null ? null : <ReadiedBody provider={provider} builder={builder} />;
}

function ReadiedBody<T extends ChangeNotifier>({
  provider,
  builder,
}: {
  provider: T;
  builder(provider: T): ReactNode;
}) {
  return builder(useChangeNotifier(provider));
}

export interface QoWidgetWithAppBarProps<T extends ChangeNotifier> extends ProviderFactory<T> {
  /** Draws the body; called again whenever the state object notifies. */
  builder(provider: T): ReactNode;
  /** Translated. */
  appBarTitle: string;
  actions?: ReactNode;
}

/** A screen with the standard app bar over a body drawn from its one state object. */
export function QoWidgetWithAppBar<T extends ChangeNotifier>({
  builder,
  appBarTitle,
  actions,
  ...factory
}: QoWidgetWithAppBarProps<T>) {
  const provider = useReadyProvider("screen", factory);
  return (
    <QoScreenPage appBar={<QoAppBar title={appBarTitle} actions={actions} />}>
      <ProviderBody provider={provider} builder={builder} />
    </QoScreenPage>
  );
}

export interface QoWidgetWithAppBarNoAppBarTitleProps<T extends ChangeNotifier> extends ProviderFactory<T> {
  builder(provider: T): ReactNode;
}

/** The same without any app bar (full-screen pages). */
export function QoWidgetWithAppBarNoAppBarTitle<T extends ChangeNotifier>({
  builder,
  ...factory
}: QoWidgetWithAppBarNoAppBarTitleProps<T>) {
  const provider = useReadyProvider("screen", factory);
  return (
    <QoScreenPage>
      <ProviderBody provider={provider} builder={builder} />
    </QoScreenPage>
  );
}

/** A screen with the standard app bar (no actions) over a given body. */
export function QoWidgetWithAppBarWithNoProvider({
  appBarTitle,
  child,
}: {
  appBarTitle: string;
  child: ReactNode;
}) {
  return <QoScreenPage appBar={<QoAppBar title={appBarTitle} />}>{child}</QoScreenPage>;
}

export interface QoWidgetWithAppBarWithTwoProviderProps<T extends ChangeNotifier, U extends ChangeNotifier> {
  initProvider1(tree: QoProviderDependencies): T;
  onProviderReady1(provider: T): unknown;
  initProvider2(tree: QoProviderDependencies): U;
  onProviderReady2(provider: U): unknown;
  /** The body; it subscribes to what it reads itself (`useChangeNotifier`). */
  child(first: T, second: U): ReactNode;
  appBarTitle: string;
  actions?: ReactNode;
}

/** Two state objects (the first readied before the second) under a raised plain app bar. */
export function QoWidgetWithAppBarWithTwoProvider<T extends ChangeNotifier, U extends ChangeNotifier>(
  props: QoWidgetWithAppBarWithTwoProviderProps<T, U>,
) {
  const first = useReadyProvider("screen", {
    initProvider: props.initProvider1,
    onProviderReady: props.onProviderReady1,
  });
  const second = useReadyProvider("second", {
    initProvider: props.initProvider2,
    onProviderReady: props.onProviderReady2,
  });
  return (
    <QoScreenPage appBar={<QoAppBar title={props.appBarTitle} actions={props.actions} look="plain" />}>
      {first !== null && second !== null && props.child(first, second)}
    </QoScreenPage>
  );
}

/** A page without an app bar whose body owns its state objects itself. */
export function QoWidgetWithMultiProvider({ child }: { child: ReactNode }) {
  return <QoScreenPage>{child}</QoScreenPage>;
}
