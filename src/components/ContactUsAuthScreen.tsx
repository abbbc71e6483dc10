import { ContactUs } from './ContactUs';
import { ContainerAuth } from './ContainerAuth';

/** The support page of the signed-out stacks (route `ContactUsAuth`), with the version line. */
export function ContactUsAuthScreen() {
  return (
    <ContainerAuth>
      <ContactUs showOTA />
    </ContainerAuth>
  );
}
