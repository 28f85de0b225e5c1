/*
 * Loads the about-app records and keeps the latest resource for readers. A load hands the
 * repository this provider's stream, and what arrives there replaces the list, so results come
 * through the stream and not through the returned promise.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { AboutAppRepository } from "../../repository/about_app_repository";
import type { AboutApp } from "../../viewobject/about_app";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The about-the-app records; one load, no paging. */
export class AboutAppProvider extends QoProvider {
  readonly aboutAppRepository: AboutAppRepository;
  aboutAppList = noActionList<AboutApp>();
  readonly aboutAppListStream: StreamController<QoResource<AboutApp[]>>;

  constructor(repository: AboutAppRepository) {
    super(repository, 0);
    this.aboutAppRepository = repository;
    this.announce("about us Provider: ", "AboutApp Provider Dispose: ");
    this.aboutAppListStream = this.listStream<AboutApp>((resource) => {
      this.aboutAppList = resource;
    });
  }

  loadAboutAppList(): Promise<void> {
    // The load passes on whether there is a connection, and the repository receives that flag with
    // the stream.
    return this.runLoad((connected) =>
      this.aboutAppRepository.getAllAboutAppList(this.aboutAppListStream, connected),
    );
  }
}
