/*
 * Starts the app in the page's root element, without awaiting it.
 */
import { runApp } from "./ui/app/run_app";

void runApp(document.getElementById("root")!);
