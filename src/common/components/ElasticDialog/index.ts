export { showElasticDialog, elasticDialogTransition, type ElasticDialogOptions } from './ElasticDialog';
