/*
 * Resolves community routes by name and argument and checks that the page each gives shows its
 * level 1 heading. The cases form one table and share a test bed.
 */
import { screen } from "@testing-library/react";
import { Suspense } from "react";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { Blog } from "../../viewobject/blog";
import { CommentHeader } from "../../viewobject/comment_header";
import { Noti } from "../../viewobject/noti";
import { Product } from "../../viewobject/product";
import { generateRoute } from "../navigation/generate_route";

const bed = screenTestBed();

/**
 * The blog's name is also the heading its case expects, so the two must change together.
 */
const blog = Object.assign(new Blog(), {
  id: "blg1",
  name: "Behind the brushes",
  description: "How we paint.",
});

describe("the community routes", () => {
  it.each<[string, unknown, string]>([
    ["/CommentList", Object.assign(new Product(), { id: "prd1" }), "Comments"],
    ["/CommentDetail", Object.assign(new CommentHeader(), { id: "cmt1" }), "Replies"],
    ["/blogDetail", blog, "Behind the brushes"],
    ["/noti", Object.assign(new Noti(), { id: "noti1", title: "Welcome!" }), "Notification"],
    ["/notiSetting", undefined, "Notification Settings"],
  ])("%s opens its screen", async (name, argument, heading) => {
    // Suspense lets a page suspend while it loads; findByRole below waits for the heading.
    renderScreen(<Suspense>{generateRoute(name, argument).page}</Suspense>, bed);
    expect(await screen.findByRole("heading", { name: heading, level: 1 })).toBeInTheDocument();
  });
});
