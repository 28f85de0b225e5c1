import type { ReactNode } from "react";
import { AboutAppProvider } from "../../provider/about_app/about_app_provider";
import type { AboutApp } from "../../viewobject/about_app";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";

export interface AboutAppPageProps {
  /** Translated. */
  title: string;
  /** Shown while the first record is on its way. */
  skeleton: ReactNode;
  /** The page's content from the first about-the-app record; the others are ignored. */
  content(about: AboutApp): ReactNode;
}

/** The content of the state object's first record, or the skeleton while it loads. */
export function AboutAppBody({
  about,
  skeleton,
  content,
}: { about: AboutAppProvider } & Omit<AboutAppPageProps, "title">) {
  const first = about.aboutAppList.data?.[0];
  if (first !== undefined) return content(first);
  // Offline the load ends with the cache: an empty one leaves the page empty, not loading.
  return about.isLoading && about.isConnectedToInternet ? skeleton : null;
}

/** A page of the about-the-app record, the cached one first, then the backend's, under its app bar. */
export function AboutAppPage({ title, ...body }: AboutAppPageProps) {
  return (
    <QoWidgetWithAppBar
      appBarTitle={title}
      initProvider={(tree) => new AboutAppProvider(tree.read("aboutAppRepository"))}
      onProviderReady={(about) => about.loadAboutAppList()}
      builder={(about) => <AboutAppBody about={about} {...body} />}
    />
  );
}
