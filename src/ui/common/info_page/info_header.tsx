import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { type ImagePath, QoNetworkImage } from "../images/qo_network_image";

const noPhoto: ImagePath = { imgPath: null };

/** The full-width picture at the top of an information page. */
export function InfoHeaderImage({ photo }: { photo: ImagePath | null }) {
  return <QoNetworkImage defaultPhoto={photo ?? noPhoto} width="100%" height={300} />;
}

/** An information page's outline while the first record is on its way. */
export function InfoPageSkeleton() {
  return (
    <Box aria-hidden>
      <Skeleton variant="rectangular" animation="wave" height={300} />
      <Box sx={{ m: 2 }}>
        <Skeleton animation="wave" variant="text" width="50%" sx={{ typography: "h6" }} />
        <Skeleton animation="wave" variant="text" />
        <Skeleton animation="wave" variant="text" width="80%" />
      </Box>
    </Box>
  );
}
