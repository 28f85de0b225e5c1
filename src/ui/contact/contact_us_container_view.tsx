/*
 * Puts the contact form on a page of its own and hands it the container's animation controller for
 * its entrance. The form's `onSent` pops the route, which happens only after OK on the success
 * dialog, so the user can read the confirmation first.
 */
import Box from "@mui/material/Box";
import { useContainerController } from "../common/screen/container_frame";
import { QoWidgetWithAppBarWithNoProvider } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { ContactUsView } from "./contact_us_view";

/** Route "/contactUs": the contact form under its own app bar; a sent message closes it. */
export function ContactUsContainerView() {
  const t = useQoText();
  const navigator = useQoNavigator();
  const controller = useContainerController();
  return (
    <QoWidgetWithAppBarWithNoProvider
      appBarTitle={t("home__menu_drawer_contact_us")}
      child={
        <Box sx={{ flex: 1, bgcolor: "background.default" }}>
          <ContactUsView animationController={controller} onSent={() => navigator.pop()} />
        </Box>
      }
    />
  );
}
