import {
  backendSettings,
  identitySettings,
  PASSWORD_POLICY_MIN_LENGTH,
  shellSettings,
} from '../../config';

/**
 * The backend configuration in the shape the backend's client configuration takes. The app's
 * own clients read the same settings directly; this is the one record of them all.
 */
export function backendConfig() {
  const backend = backendSettings();
  const identity = identitySettings();
  const { mediaBucket, mediaBucketRegion } = shellSettings();
  return {
    aws_project_region: backend.projectRegion,
    aws_appsync_graphqlEndpoint: backend.graphqlEndpoint,
    aws_appsync_region: backend.graphqlRegion,
    aws_appsync_authenticationType: 'API_KEY',
    aws_appsync_apiKey: backend.graphqlApiKey,
    aws_cognito_identity_pool_id: identity.identityPoolId,
    aws_cognito_region: identity.region,
    aws_user_pools_id: identity.userPoolId,
    aws_user_pools_web_client_id: identity.webClientId,
    oauth: {},
    aws_cognito_username_attributes: ['PHONE_NUMBER'],
    aws_cognito_social_providers: [],
    aws_cognito_signup_attributes: ['PHONE_NUMBER'],
    aws_cognito_mfa_configuration: 'OFF',
    aws_cognito_mfa_types: ['SMS'],
    aws_cognito_password_protection_settings: {
      passwordPolicyMinLength: PASSWORD_POLICY_MIN_LENGTH,
      passwordPolicyCharacters: [],
    },
    aws_cognito_verification_mechanisms: ['PHONE_NUMBER'],
    aws_user_files_s3_bucket: mediaBucket,
    aws_user_files_s3_bucket_region: mediaBucketRegion,
  } as const;
}
