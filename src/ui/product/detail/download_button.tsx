/*
 * Offers a product's file for download or, once it is on the device, for opening. The download
 * record in the provider and a check of the file itself decide together which of the two the
 * button does. A finished download stores a new record, the provider notifies, the check runs
 * again, and the button changes without any state of its own.
 */
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { QoConfig } from "../../../config/qo_config";
import { productFilesService } from "../../../platform/files/product_files_service";
import type { DownloadProvider } from "../../../provider/download/download_provider";
import type { ProductDetailProvider } from "../../../provider/product/product_detail_provider";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { qoLog } from "../../../utils/qo_log";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";
import { Utils } from "../../../utils/utils";
import { DownloadProductParameterHolder } from "../../../viewobject/holder/download_product_parameter_holder";
import { useQoScreenContext } from "../../app/screen_context";
import { QOButtonWithIconWidget } from "../../common/buttons/qo_button_widget";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { downloadProductFile, openProductFile, type ProductFileSteps } from "./product_file";
import { currentUserId } from "./use_product_detail_providers";

/** Whether the product's saved file is on the device now; checked again whenever the record changes. */
function useSavedFile(download: DownloadProvider): string | null {
  const record = useChangeNotifier(download).download.data;
  const [saved, setSaved] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. When the record changes or the button unmounts, cleanup
    // clears it, so a slow answer about an older record cannot overwrite a newer one.
    let current = true;
    download
      .isFileExists(record)
      .then((exists) => {
        // The path is kept only while the file exists; a record whose file was deleted counts as
        // not saved, and so does a missing record.
        if (current) setSaved(exists ? (record?.storagePath ?? null) : null);
      })
      .catch((error: unknown) => qoLog("File check failed:", error));
    return () => {
      current = false;
    };
  }, [download, record]);
  return saved;
}

/**
 * Downloads a bought or free product's file, then opens it: "Download" while no saved copy is
 * on the device, "Open" once there is. Both ask for a signed-in user first.
 */
export function DownloadButton({
  productId,
  detail,
  download,
}: {
  productId: string;
  detail: ProductDetailProvider;
  download: DownloadProvider;
}) {
  const t = useQoText();
  const context = useQoScreenContext();
  const saved = useSavedFile(download);
  // Gathers what the download and open functions need from this screen as callbacks, so dialogs,
  // texts and providers reach them through this one object.
  const steps: ProductFileSteps = {
    files: productFilesService.get(),
    uploadBase: QoConfig.qoAppImageUrl,
    // The body is built when the request is made, not when the button draws, so it carries the
    // user id known at that moment, after the sign-in step.
    requestFiles: () => {
      const body = new DownloadProductParameterHolder();
      body.userId = currentUserId(detail);
      body.productId = productId;
      return detail.postDownloadProductList(body.toMap());
    },
    // Storing the record in the provider is what makes useSavedFile look again and turn the button
    // to "Open".
    keepRecord: (record) => download.addDownloadList(record),
    showProgress: (percent) =>
      QoProgressDialog.showDownloadDialog(context, percent, t("product_detail__downloading_file")),
    dismissProgress: () => QoProgressDialog.dismissDialog(),
    showError: (message) => qoDialogs.showError(message),
    showSuccess: (message) => qoDialogs.showSuccess(message),
    text: t,
  };
  // The choice between download and open sits inside the callback, so neither starts until the
  // user check lets it through.
  const tap = () =>
    Utils.navigateOnUserVerificationView(context, () =>
      saved === null ? downloadProductFile(productId, steps) : openProductFile(saved, steps),
    );
  // The key product_detail__downloading is the idle label, shown as "Download" in English;
  // progress appears in the dialog instead.
  return (
    <Box sx={{ width: 150 }}>
      <QOButtonWithIconWidget
        onPressed={() => void tap()}
        titleText={saved === null ? t("product_detail__downloading") : t("product_detail__open")}
        icon={saved === null ? <QoIcons.download fontSize="small" /> : undefined}
      />
    </Box>
  );
}
