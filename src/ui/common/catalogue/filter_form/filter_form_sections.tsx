/*
 * Draws a product filter form and passes each edit to the state its caller holds. Field texts
 * travel up through setTexts as whole new objects, while the rating toggles and special checks
 * work on the shared form object directly. Nothing is checked while the user types: the button and
 * the form's submit event both call the filter's search, which checks the prices first. The query
 * itself is not touched here.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode, useId, useReducer } from "react";
import type { SearchProductProvider } from "../../../../provider/product/search_product_provider";
import { QOButtonWidget } from "../../buttons/qo_button_widget";
import { QoTextFieldWidget } from "../../fields/qo_text_field_widget";
import { SpecialCheckTextWidget } from "../../fields/special_check_text_widget";
import { QoIcons } from "../../icons/qo_icons";
import { useQoText } from "../../use_qo_text";
import { type FilterTexts, isRatingSelected, type Rating, ratings, toggleRating } from "./filter_form";
import type { FilterFormState } from "./use_filter_form";

/**
 * The id is needed only where a section names itself after its heading, as the rating section
 * does.
 */
function SectionHeading({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Typography id={id} component="h2" variant="subtitle1" sx={{ mx: "12px", mt: 2, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/** One labelled price box. */
function PriceTextWidget({
  label,
  value,
  onChange,
}: {
  label: string;
  /**
   * The raw text, not a number. The decimal input mode only suggests a keypad, so letters can
   * still arrive by paste or a hardware keyboard; checkPrices judges them when the search runs.
   */
  value: string;
  onChange(value: string): void;
}) {
  const t = useQoText();
  // Unique to each instance, so the lowest and highest boxes on one page don't share an id and
  // each label focuses its own field.
  const id = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: "12px", py: 1 }}>
      <Typography component="label" htmlFor={id} variant="body1">
        {label}
      </Typography>
      <Box
        component="label"
        htmlFor={id}
        sx={{
          display: "flex",
          alignItems: "center",
          width: 120,
          // The whole box passes taps on to its field: a full touch target.
          height: 44,
          boxSizing: "border-box",
          border: (theme) => `1px solid ${theme.palette.divider}`,
          borderRadius: "4px",
          px: 1,
        }}
      >
        <InputBase
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={t("home_search__not_set")}
          inputProps={{ inputMode: "decimal" }}
          sx={{ flex: 1, typography: "body2" }}
        />
      </Box>
    </Box>
  );
}

/** The price range: the lowest and the highest price. */
function PriceWidget({
  texts,
  onChange,
}: {
  texts: Pick<FilterTexts, "lowestPrice" | "highestPrice">;
  /**
   * Receives both prices whichever box was edited, the other one copied from the current texts.
   * Typing "5" as the lowest beside a highest of "20" reports "5" and "20".
   */
  onChange(texts: Pick<FilterTexts, "lowestPrice" | "highestPrice">): void;
}) {
  const t = useQoText();
  return (
    <section>
      <SectionHeading>{t("home_search__price")}</SectionHeading>
      <PriceTextWidget
        label={t("home_search__lowest_price")}
        value={texts.lowestPrice}
        onChange={(lowestPrice) => onChange({ ...texts, lowestPrice })}
      />
      <Divider />
      <PriceTextWidget
        label={t("home_search__highest_price")}
        value={texts.highestPrice}
        onChange={(highestPrice) => onChange({ ...texts, highestPrice })}
      />
    </section>
  );
}

/**
 * Translation keys, looked up when the toggles are drawn. Typing the record by Rating makes the
 * compiler demand a label for each rating. The top one has no "and higher", as no rating lies
 * above it.
 */
const ratingLabels: Record<Rating, string> = {
  "1": "home_search__one_and_higher",
  "2": "home_search__two_and_higher",
  "3": "home_search__three_and_higher",
  "4": "home_search__four_and_higher",
  "5": "home_search__five",
};

/** One rating toggle: the theme's primary while selected, which its small label stays readable on. */
function ChangeRatingColor({ label, selected, onTap }: { label: string; selected: boolean; onTap(): void }) {
  // Shared by the star and the label, so both change together with the background: the contrast
  // colour is meant to be read on primary.main, not on the plain paper.
  const content = selected ? "primary.contrastText" : "action.active";
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      focusRipple
      sx={{
        width: `${100 / 5.5}%`,
        height: 104,
        display: "flex",
        flexDirection: "column",
        gap: 1,
        borderRadius: 1,
        bgcolor: selected ? "primary.main" : "background.paper",
        color: content,
        transition: "background-color 200ms cubic-bezier(0.4, 0, 0.2, 1)",
      }}
    >
      <QoIcons.star sx={{ color: content }} />
      <Typography variant="caption" component="span" sx={{ color: content, textAlign: "center", px: 0.5 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The minimum rating: five exclusive toggles, none selected for no rating. */
function RatingRangeWidget({ form }: { form: SearchProductProvider }) {
  // Each toggle is 100 / 5.5, about 18.2%, of the row's width, so the five take about 91% and
  // leave the rest for the gaps between them.
  const t = useQoText();
  const headingId = useId();
  // toggleRating assigns flags on the same form object, which changes no React state in this
  // component. The counter's value is never read; raising it is what makes the section render
  // again and show the new choice.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <section aria-labelledby={headingId}>
      <SectionHeading id={headingId}>{t("home_search__rating_range")}</SectionHeading>
      <Box
        role="group"
        aria-labelledby={headingId}
        sx={{ display: "flex", justifyContent: "center", gap: 0.5 }}
      >
        {ratings.map((rating) => (
          <ChangeRatingColor
            key={rating}
            label={t(ratingLabels[rating])}
            selected={isRatingSelected(form, rating)}
            onTap={() => {
              // The next render reads the flags back through isRatingSelected for all five
              // toggles, so the one that lost the selection is redrawn along with the tapped one.
              toggleRating(form, rating);
              redraw();
            }}
          />
        ))}
      </Box>
    </section>
  );
}

/** The featured, discounted and free switches, a divider between each two. */
const specialChecks = [
  { titleKey: "home_search__featured_product", Icon: QoIcons.featured, checkKind: 1, size: 18 },
  { titleKey: "home_search__discount_price", Icon: QoIcons.discount, checkKind: 2, size: 18 },
  { titleKey: "home_search__free_product", Icon: QoIcons.free, checkKind: 3, size: 20 },
] as const;

/**
 * The rows get the form object itself, and checkKind tells each row which switch it stands for. It
 * is also the React key, so it must stay unique in the list.
 */
function SpecialCheckWidget({ form }: { form: SearchProductProvider }) {
  const t = useQoText();
  return (
    <section>
      <SectionHeading>{t("home_search__special_check")}</SectionHeading>
      {specialChecks.map(({ titleKey, Icon, checkKind, size }, index) => (
        <Fragment key={checkKind}>
          {index > 0 && <Divider />}
          <SpecialCheckTextWidget
            provider={form}
            title={t(titleKey)}
            icon={<Icon fontSize="inherit" />}
            checkKind={checkKind}
            size={size}
          />
        </Fragment>
      ))}
    </section>
  );
}

/** The form's search button, full width under the form. */
function FilterSearchButton({ onPressed }: { onPressed(): void }) {
  const t = useQoText();
  return (
    <Box sx={{ mt: 2, mx: 2, mb: 6 }}>
      <QOButtonWidget titleText={t("home_search__search")} onPressed={onPressed} />
    </Box>
  );
}

/**
 * A filter form: the product name, what the caller adds under it, the price range, the minimum
 * rating, the special checks and the search button; the keyboard's enter searches too.
 */
export function FilterForm({
  filter,
  nameHint,
  children,
}: {
  /**
   * Held by the caller, as useFilterForm returns it, so a screen can clear or search the form from
   * outside this component.
   */
  filter: FilterFormState;
  /** Translated. */
  nameHint: string;
  /**
   * Placed between the name field and the price range; nothing is drawn there when absent.
   */
  children?: ReactNode;
}) {
  const t = useQoText();
  // The two are updated differently: form is changed in place, while texts is read-only and
  // replaced whole. Each edit therefore spreads the current texts first; without that, a price
  // edit would drop the name.
  const { form, texts, setTexts } = filter;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing what was
        // typed.
        event.preventDefault();
        // The same search the button calls, so a submit by keyboard goes through the same price
        // checks.
        filter.search();
      }}
    >
      <QoTextFieldWidget
        value={texts.name}
        onChange={(name) => setTexts({ ...texts, name })}
        titleText={t("home_search__product_name")}
        hintText={nameHint}
        height={44}
      />
      {children}
      <PriceWidget texts={texts} onChange={(prices) => setTexts({ ...texts, ...prices })} />
      <RatingRangeWidget form={form} />
      <SpecialCheckWidget form={form} />
      <FilterSearchButton onPressed={filter.search} />
    </Box>
  );
}
