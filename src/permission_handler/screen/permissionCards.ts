import type { PermissionCardWidgetProps } from './PermissionCardWidget';

/** The permissions the consent screen explains, in order. */
export const permissionCards: readonly PermissionCardWidgetProps[] = [
  {
    title: 'Camera',
    image: '/assets/icons/camera.png',
    description:
      'Permission to access Camera is required so that requisite KYC documents can be easily scanned or captured and thus saving time by allowing us to auto-fill relevant data. This will ensure that you are provided with a seamless experience while using the application.',
  },
  {
    title: 'Location',
    image: '/assets/icons/map.png',
    description:
      'Collect and monitor information about the location of your device to do a risk assessment for credit scoring.',
  },
  {
    title: 'Storage',
    image: '/assets/icons/memory-card.png',
    description:
      'Storage permission is required so that KYC documents and photo proofs required for verification can be easily uploaded from the device. These also allow for easy downloads of loan agreements onto devices, post loan approval. This ensures faster application processing and a seamless user experience.',
  },
];
