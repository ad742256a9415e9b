Pod::Spec.new do |s|
  s.name           = 'SensitiveClipboard'
  s.version        = '1.0.0'
  s.summary        = 'Copies a one-time code to the clipboard as sensitive, local-only and expiring'
  s.description    = 'Copies a one-time code to the clipboard as sensitive, local-only and expiring'
  s.license        = 'UNLICENSED'
  s.author         = 'Kestrova'
  s.homepage       = 'https://kestrova.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }
end
