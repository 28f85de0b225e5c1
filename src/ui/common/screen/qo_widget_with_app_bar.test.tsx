/*
 * Checks the screen wrappers through a fake state object that records how often it is made, loaded
 * and disposed. The tests follow its life from creation through rebuilds to the end of its page,
 * then cover the order of two state objects, the back button and the title colour. The instance
 * list and the event log are shared by the tests and emptied before each one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChangeNotifier } from "../../../platform/async";
import { RecordingNavigator } from "../../../testing/recording_navigator";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { QoWidgetWithAppBar, QoWidgetWithAppBarWithTwoProvider } from "./qo_widget_with_app_bar";

const bed = screenTestBed();

/** A state object that counts its loads and its disposals. */
class CountingProvider extends ChangeNotifier {
  /**
   * Lets a test reach the instance that the wrapper made for itself, since the factory's result is
   * not handed out.
   */
  static made: CountingProvider[] = [];
  loading = false;
  loads = 0;
  disposals = 0;

  constructor(readonly label: string) {
    super();
    CountingProvider.made.push(this);
  }

  /**
   * Resolves at once but leaves `loading` set and notifies nobody, so the test decides through
   * `finish` when the load ends and the body redraws.
   */
  load(): Promise<void> {
    this.loads++;
    this.loading = true;
    return Promise.resolve();
  }

  finish(): void {
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Counted before the base class runs, so a repeated call would show in the count.
   */
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

const events: string[] = [];

beforeEach(() => {
  CountingProvider.made = [];
  // Emptied in place because the log is a constant that the factories below push into.
  events.length = 0;
});

function Languages({ title }: { title: string }) {
  return (
    <QoWidgetWithAppBar
      appBarTitle={title}
      initProvider={() => new CountingProvider("languages")}
      onProviderReady={(provider) => provider.load()}
      builder={(provider) => <p>{provider.loading ? "loading" : "ready"}</p>}
    />
  );
}

describe("the screen wrappers", () => {
  it("make one state object, ready before the body is first drawn, and keep it across rebuilds", async () => {
    const view = renderScreen(<Languages title="Language" />, bed);
    // The flag was raised without a notification, so seeing it drawn shows that the body was built
    // from an object already readied.
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: "Language" })).toBeInTheDocument();
    // Each rebuild passes fresh `initProvider` and `onProviderReady` closures; the counts of 1
    // below show that neither is run again.
    for (const title of ["Languag", "Langua", "Langu"]) view.rerender(<Languages title={title} />);
    expect(CountingProvider.made).toHaveLength(1);
    expect(CountingProvider.made[0]?.loads).toBe(1);

    act(() => CountingProvider.made[0]?.finish());
    expect(screen.getByText("ready")).toBeInTheDocument();
  });

  it("dispose the state object once when its page goes, after which late events draw nothing", async () => {
    const view = renderScreen(<Languages title="Language" />, bed);
    const [provider] = CountingProvider.made;
    view.unmount();
    view.scope.dispose();
    // The scope is disposed a second time on purpose: the provider must still have been disposed
    // only once.
    view.scope.dispose();
    expect(provider?.disposals).toBe(1);
    expect(() => provider?.finish()).toThrow(/disposed/);
  });

  it("make both state objects once and ready the first before the second", async () => {
    renderScreen(
      <QoWidgetWithAppBarWithTwoProvider
        appBarTitle="Ratings"
        initProvider1={() => {
          events.push("make first");
          return new CountingProvider("first");
        }}
        onProviderReady1={() => events.push("ready first")}
        initProvider2={() => {
          events.push("make second");
          return new CountingProvider("second");
        }}
        onProviderReady2={() => events.push("ready second")}
        child={(first, second) => <p>{`${first.label} and ${second.label}`}</p>}
      />,
      bed,
    );
    // Both objects exist before either is readied, so the order is not make and ready the first,
    // then make and ready the second.
    expect(events).toEqual(["make first", "make second", "ready first", "ready second"]);
    expect(screen.getByText("first and second")).toBeInTheDocument();
  });

  it("show back only when the page can close, and close it as the phone's back would", async () => {
    const navigator = new RecordingNavigator();
    // The app bar draws its back button only when `canPop` is true.
    const canPop = vi.spyOn(navigator, "canPop").mockReturnValue(true);
    const view = renderScreen(<Languages title="Language" />, bed, { navigator });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pops).toEqual([undefined]);

    // `pops` keeps growing: the first click left `undefined`, and the second adds only the
    // interceptor's `true`, so the default pop did not run as well.
    navigator.interceptBack(() => navigator.pop(true));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pops, "the page's own back, as the phone's back runs it").toEqual([undefined, true]);

    canPop.mockReturnValue(false);
    // `canPop` is read while drawing, so the changed answer shows only after a rebuild.
    view.rerender(<Languages title="Languages" />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("colour the standard title by brightness", async () => {
    const light = renderScreen(<Languages title="Language" />, bed);
    expect(screen.getByRole("heading", { name: "Language" })).toHaveStyle({ color: "#B94A00" });
    // Removed first, or the heading query below would match two titles and throw.
    light.unmount();
    renderScreen(<Languages title="Language" />, bed, { brightness: "dark" });
    expect(screen.getByRole("heading", { name: "Language" })).toHaveStyle({ color: "#FFFFFF" });
  });
});
