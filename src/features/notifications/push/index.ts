export {
  updateNotificationToken,
  updateArnToken,
  createArn,
  updateArnDoctor,
  checkArnEndpoint,
} from './pushEndpoint';
