export {
  SubscribeByCodeScreen,
  SUBSCRIBE_TEXTS,
  type SubscribeByCodeScreenProps,
} from './SubscribeByCodeScreen';
