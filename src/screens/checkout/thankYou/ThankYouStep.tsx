/** Step 3 of the Cart: the thank-you body; the Cart draws the frame around it. */
import { ThankYouBody, type ThankYouNavigation } from './ThankYouBody';

export interface ThankYouStepProps {
  navigation: ThankYouNavigation;
  data: { id?: number | string } | null | undefined;
}

export function ThankYouStep({ navigation, data }: ThankYouStepProps) {
  return <ThankYouBody navigation={navigation} data={data} clearsCart />;
}

export default ThankYouStep;
