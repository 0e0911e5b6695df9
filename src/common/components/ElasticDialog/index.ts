export {
  showElasticDialog,
  showModalDialog,
  elasticDialogTransition,
  type ElasticDialogOptions,
} from './ElasticDialog';
