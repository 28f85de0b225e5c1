import type { ReactNode } from "react";
import { AboutAppProvider } from "../../../provider/about_app/about_app_provider";
import type { AboutApp } from "../../../viewobject/about_app";
import { QoRecordView } from "../record/qo_record_view";
import { recordViewState } from "../record/record_view_state";
import { useRedrawWhenDone } from "../record/use_redraw_when_done";
import { QoWidgetWithAppBar } from "../screen/qo_widget_with_app_bar";

export interface AboutAppPageProps {
  /** Translated. */
  title: string;
  /** Shown while the first record is on its way. */
  skeleton: ReactNode;
  /** The page's content from the first about-the-app record; the others are ignored. */
  content(about: AboutApp): ReactNode;
}

/** The content of the state object's first record, its skeleton while it loads, or why none came. */
export function AboutAppBody({
  about,
  skeleton,
  content,
  onRetry,
}: { about: AboutAppProvider; onRetry(): Promise<unknown> } & Omit<AboutAppPageProps, "title">) {
  const { status, message, data } = about.aboutAppList;
  const first = { status, message, data: data?.[0] ?? null };
  return (
    <QoRecordView state={recordViewState(about, first)} skeleton={skeleton} onRetry={onRetry}>
      {content}
    </QoRecordView>
  );
}

/** A page of the about-the-app record, the cached one first, then the backend's, under its app bar. */
export function AboutAppPage({ title, ...body }: AboutAppPageProps) {
  // A load that fails without a delivery tells no listener: its end draws the page.
  const whenDone = useRedrawWhenDone();
  const load = (about: AboutAppProvider) => whenDone(about.loadAboutAppList());
  return (
    <QoWidgetWithAppBar
      appBarTitle={title}
      initProvider={(tree) => new AboutAppProvider(tree.read("aboutAppRepository"))}
      onProviderReady={load}
      builder={(about) => <AboutAppBody about={about} onRetry={() => load(about)} {...body} />}
    />
  );
}
