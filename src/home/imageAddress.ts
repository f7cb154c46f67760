// Partner pictures are drawn by the booking screens too; the rule lives beside the settings it reads.
export { imageAddress, partnerImage } from '../platform/imageAddress';
